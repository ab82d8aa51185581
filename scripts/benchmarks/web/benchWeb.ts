/**
 * `npm run bench:web`: builds the web app and measures it in Chromium against a bare pipeline doing
 * the same picture work and against a blank Expo app importing the same libraries. Not a test: it
 * prints figures and the goals they are held to.
 *
 *   --runs N       runs per figure (default 7, at least 5)
 *   --app FOLDER   the Expo project to build (default this one), e.g. an export of an older commit
 */
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";

import { startServices } from "../../../server/app";
import { buildWebApp } from "../../buildWebApp";
import { measureBundle } from "./bundleSize";
import { generatedPhoto } from "./photos";
import { measurePictures, type PictureFigures } from "./pictureRuns";
import { serveFolder } from "./staticServer";
import { measureStartup, type StartupFigures } from "./startupRuns";

/**
 * Takes the word after the first occurrence of the name, as it stands. The result is undefined
 * both when the name is absent and when it is the last word.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

/**
 * Leaving the option out gives 7 runs; asking for 3 gives 5.
 */
const runs = Math.max(5, Number(option("--runs") ?? 7));
/**
 * A relative folder is resolved against the directory the command runs in, while the blank app is
 * found next to this script.
 */
const appRoot = path.resolve(option("--app") ?? ".");
const blankRoot = path.join(__dirname, "blankApp");

/**
 * The first three are upper limits on app / yardstick ratios: 0.75 means starting in at most three
 * quarters of the blank app's time. The last is an absolute size in units of 1024 bytes.
 */
const goals = { time: 1.3, heap: 1.5, startup: 0.75, gzipKB: 320 };

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * promise resolves, so that the services can bind the same number later.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The rows of each photo: what is measured, in which unit, against which goal. */
const pictureSteps = [
  ["pick → frame", "pickToFrame", ms, goals.time],
  ["CROP → results", "cropToResults", ms, goals.time],
  ["peak JS heap picking", "heapPeak", mb, goals.heap],
] as const;

/**
 * The verdict uses the unrounded ratio, so 1.304 against a goal of 1.3 prints as 1.30 and still
 * reads "NOT met".
 */
function row(step: string, ours: string, theirs: string, ratio: number, goal: number): string {
  const verdict = ratio <= goal ? "met" : "NOT met";
  return `| ${step} | ${ours} | ${theirs} | ${ratio.toFixed(2)} | ≤ ${goal} ${verdict} |`;
}

/**
 * Builds the whole text as Markdown lines: one table for photos and start-up, a sentence on bundle
 * size, then a table of packages.
 */
function report(
  pictures: PictureFigures[],
  startup: StartupFigures,
  bundle: ReturnType<typeof measureBundle>,
): string {
  const lines = [
    `Medians of ${runs} alternating runs in Chromium, for generated 12-megapixel photos.`,
    "",
    "| step | app | yardstick | app / yardstick | goal |",
    "|---|---|---|---|---|",
  ];
  for (const { photo, app, bare } of pictures) {
    // One key picks the figure from both sides, which keeps the unit and the goal matched to it:
    // 1200 ms against 1000 ms gives 1.20, within 1.3.
    for (const [step, figure, unit, goal] of pictureSteps) {
      lines.push(
        row(
          `${step} (${photo}), vs bare`,
          unit(app[figure]),
          unit(bare[figure]),
          app[figure] / bare[figure],
          goal,
        ),
      );
    }
  }
  // Start-up does not depend on a photo, so it gets a single row after the photo loop. The empty
  // string that follows ends the table.
  lines.push(
    row(
      "start-up to an interactive sign-in screen, vs blank app",
      ms(startup.app),
      ms(startup.blank),
      startup.app / startup.blank,
      goals.startup,
    ),
    "",
    `Web JS loaded at start: ${kb(bundle.gzipBytes)} gzip (goal ≤ ${goals.gzipKB} KB: ${bundle.gzipBytes / 1024 <= goals.gzipKB ? "met" : "NOT met"}); chunks loaded on demand: ${kb(bundle.lazyGzipBytes)} gzip.`,
    "",
    "| package | gzip |",
    "|---|---|",
    ...bundle.packages.slice(0, 10).map(({ name, gzipBytes }) => `| ${name} | ${kb(gzipBytes)} |`),
  );
  return lines.join("\n");
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), "bench-web-"));
  const port = await freePort();
  // The address is built into the web app, so the port has to be known before the build, well
  // before anything listens on it.
  const origin = `http://127.0.0.1:${port}`;
  const predApiToken = `Token ${randomBytes(20).toString("hex")}`;
  const account = { email: "bench@example.org", password: randomBytes(12).toString("base64url") };
  const appDist = path.join(work, "app");
  const blankDist = path.join(work, "blank");

  console.log(`Building the web app of ${appRoot} …`);
  buildWebApp(appDist, origin, predApiToken, "ignore", { projectRoot: appRoot, sourceMaps: true });
  console.log("Building the blank app …");
  // The yardstick is built as a new Expo app builds by default.
  buildWebApp(blankDist, origin, predApiToken, "ignore", {
    projectRoot: blankRoot,
    treeShaking: false,
  });
  const bundle = measureBundle(appDist);

  // Port and token must be the ones the build was given. With the build as web root, the app and
  // its services share one origin.
  const services = await startServices({
    port,
    dataDir: path.join(work, "data"),
    predApiToken,
    seed: account,
    webRoot: appDist,
    rateLimits: { signIn: 10_000 },
    log: () => undefined,
  });
  const blank = await serveFolder(blankDist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? "/usr/bin/chromium",
    args: [
      "--enable-precise-memory-info",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  // From here on, a failed measurement still closes the browser and both servers and removes the
  // work folder.
  try {
    console.log("Measuring start-up …");
    // Each measurement is awaited before the next begins, so they do not compete for the machine.
    const startup = await measureStartup(browser, services.url, blank.url, runs);
    const pictures: PictureFigures[] = [];
    for (const [width, height] of [
      [4000, 3000],
      [3000, 4000],
    ] as const) {
      const photo = await generatedPhoto(width, height, work);
      console.log(`Measuring the pictures of ${photo.label} …`);
      pictures.push(await measurePictures(browser, services, account, photo, runs));
    }
    // Printed once every figure is in; a run that fails midway prints no partial table.
    console.log(`\n${report(pictures, startup, bundle)}`);
  } finally {
    await browser.close();
    await blank.close();
    await services.close();
    // Comes last because the builds being served and the services' data live in this folder.
    rmSync(work, { recursive: true, force: true });
  }
}

// Only a thrown error gives exit code 1; a missed goal shows in the report alone. The clean-up in
// main has finished by the time this handler exits.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
