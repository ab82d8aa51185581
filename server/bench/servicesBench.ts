/**
 * `npm run bench:services`: starts the services in a process of their own on 127.0.0.1 with a fresh
 * data folder, loads them with autocannon (sign-in, predict, case creation; 10 and 100 connections)
 * and prints requests per second and p99 latency, beside what one core does for predict in-process.
 * Each load is bounded in time and in count. Not a test.
 */
import { spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import fs from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import autocannon from "autocannon";
import sharp from "sharp";

import { loadCatalogue } from "../prediction/catalogue";
import { predictFromPicture } from "../prediction/predictRoutes";

/**
 * A load ends at whichever bound comes first: 5000 requests in 5 seconds is 1000 per second, so a
 * faster route stops on the count.
 */
const SECONDS_PER_LOAD = 5;
const MAX_REQUESTS_PER_LOAD = 5000;
const CONNECTIONS = [10, 100];
const IN_PROCESS_PREDICTIONS = 200;
/** Limits far above the load, so the bench measures the routes and not their refusals. */
const UNLIMITED = "1000000000";

/**
 * One kind of request, encoded in full beforehand and sent unchanged by every connection; `path`
 * is appended to the instance's address.
 */
interface Load {
  name: string;
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, since the services could not bind the port while it was held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
    probe.on("error", reject);
  });
}

async function multipart(parts: Record<string, string | Blob>, filename?: string) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === "string") form.append(name, value);
    else form.append(name, value, filename);
  }
  // Response does the multipart encoding. The boundary in its content type is the one written into
  // its body, so both must come from the same object.
  const encoded = new Response(form);
  return {
    headers: { "Content-Type": encoded.headers.get("content-type")! },
    body: Buffer.from(await encoded.arrayBuffer()),
  };
}

/** Noise compresses badly, so a picture of this size is about as large as a phone's cropped photo. */
function noisePicture(width: number, height: number): Promise<Buffer> {
  return sharp({
    create: {
      width,
      height,
      channels: 3,
      background: "#777777",
      noise: { type: "gaussian", mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/**
 * Resolves once the services answer. The script path is relative, so the bench must be run from
 * the project root; HOST and PORT are spread last and win over inherited values.
 */
async function startInstance(port: number, env: Record<string, string>) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env, HOST: "127.0.0.1", PORT: String(port) },
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error("The services stopped at start");
    // Any HTTP answer counts, even an error status, because fetch rejects only when no response
    // arrives. A refused connection just means another try 200 ms later, until the 30 seconds are
    // over.
    const answered = await fetch(`${url}/mob-api/`).then(
      () => true,
      () => false,
    );
    if (answered) {
      const stop = () => {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        // Callers wait for it before deleting the data folder the process works in.
        const exited = new Promise((resolve) => child.once("exit", resolve));
        child.kill("SIGTERM");
        return exited;
      };
      return { url, stop };
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill("SIGTERM");
  throw new Error(`The services did not answer at ${url}`);
}

/**
 * Signs in once for the case creation load. The access token lasts an hour, far longer than the
 * six runs of about 5 seconds each, so it does not expire midway.
 */
async function loads(url: string, predApiToken: string, password: string): Promise<Load[]> {
  const credentials = JSON.stringify({ email: "demo@example.org", password });
  const signedIn = await fetch(`${url}/mob-api/auth/token/`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: credentials,
  });
  if (!signedIn.ok) throw new Error(`sign-in failed: ${signedIn.status}`);
  const { access } = (await signedIn.json()) as { access: string };

  const small = await noisePicture(224, 224);
  const predict = await multipart(
    { image: new Blob([small], { type: "image/jpeg" }) },
    "uploaded_user_image_01-01-2026_10-00-00.jpg",
  );
  const large = await noisePicture(800, 450);
  const createCase = await multipart(
    {
      predictions: "[]",
      prediction_exec_time: "0.01",
      prediction_model: "NaN",
      prediction_status: "ok",
      uploaded_image: new Blob([large], { type: "image/jpeg" }),
    },
    "uploaded_user_image_01-01-2026_10-00-00.jpg",
  );
  // Pictures and bodies are made before any load starts, so their cost stays out of the figures.
  return [
    {
      name: "sign-in",
      path: "/mob-api/auth/token/",
      headers: { "Content-Type": "application/json" },
      body: Buffer.from(credentials),
    },
    {
      name: `predict, 224 × 224 JPEG (${Math.round(small.length / 1024)} KB)`,
      path: "/pred-api/predict",
      headers: { ...predict.headers, Authorization: predApiToken },
      body: predict.body,
    },
    {
      name: `case creation, ${Math.round(large.length / 1024)} KB JPEG`,
      path: "/mob-api/cases/create/",
      headers: { ...createCase.headers, Authorization: `Bearer ${access}` },
      body: createCase.body,
    },
  ];
}

/** Predictions per second on one core, without HTTP: what the route's own work costs. */
async function inProcessPredictions(): Promise<number> {
  // Holds sharp to one thread per picture in this process; the benchmarked services run in another
  // process and are not affected.
  sharp.concurrency(1);
  const catalogue = await loadCatalogue();
  const picture = await noisePicture(224, 224);
  // Twenty untimed rounds first, so that compiling and first-use setup do not count in the
  // average.
  for (let i = 0; i < 20; i++) await predictFromPicture(picture, catalogue);
  const started = performance.now();
  for (let i = 0; i < IN_PROCESS_PREDICTIONS; i++) await predictFromPicture(picture, catalogue);
  // The elapsed time is in milliseconds: 200 predictions in 4000 ms give 50 per second.
  return IN_PROCESS_PREDICTIONS / ((performance.now() - started) / 1000);
}

const column = (text: string, width: number) => text.padEnd(width);
const figure = (value: number, width: number) => value.toFixed(0).padStart(width);

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "bench-services-"));
  // Twenty random bytes give the 40 lowercase hex digits that checkPredictionKey demands; any
  // other form stops the services at start.
  const predApiToken = `Token ${randomBytes(20).toString("hex")}`;
  const password = randomBytes(9).toString("base64url");
  // The password passed as SEED_PASSWORD is the one `loads` signs in with. Both sign-in limits are
  // raised because the sign-in load repeats a single account from a single machine.
  const instance = await startInstance(await freePort(), {
    DATA_DIR: dataDir,
    PRED_API_TOKEN: predApiToken,
    SEED_PASSWORD: password,
    RATE_LIMIT_SIGN_IN: UNLIMITED,
    RATE_LIMIT_SIGN_IN_ACCOUNT: UNLIMITED,
  });
  try {
    console.log(`${os.cpus().length} cores; ${SECONDS_PER_LOAD} s per load\n`);
    console.log(
      `${column("load", 36)}${column("connections", 12)}${"req/s".padStart(8)}${"p99 ms".padStart(9)}  refused`,
    );
    // The runs follow one another, each awaited, so no load competes with another for the same
    // process.
    for (const load of await loads(instance.url, predApiToken, password)) {
      for (const connections of CONNECTIONS) {
        const result = await autocannon({
          url: instance.url + load.path,
          method: "POST",
          headers: load.headers,
          body: load.body,
          connections,
          duration: SECONDS_PER_LOAD,
          maxOverallRequests: MAX_REQUESTS_PER_LOAD,
          timeout: 30,
        });
        // The last column adds answers outside 2xx to connection errors, which in autocannon
        // include timeouts. Above zero, the speed beside it partly measures failures rather than
        // the route's work.
        console.log(
          `${column(load.name, 36)}${column(String(connections), 12)}${figure(result.requests.average, 8)}${figure(result.latency.p99, 9)}  ${result.non2xx + result.errors}`,
        );
      }
    }
  } finally {
    // Reached also when a load throws, so the child process and its folder do not outlive the
    // bench. The stop comes first because the services keep their database open until they exit.
    await instance.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  // Measured only after the services have stopped, so they take no processor time from it.
  console.log(
    `\npredict in-process on one core: ${(await inProcessPredictions()).toFixed(0)} per second`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
