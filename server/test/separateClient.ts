import { execFile } from "node:child_process";

export interface TimedRequest {
  url: string;
  method: string;
  body: unknown;
}

// Runs in a process of its own, so that what the services do after an answer cannot hold up the
// client's reading of it, as it would on one shared event loop.
const CLIENT = `
const [requests, pauseMs] = JSON.parse(process.argv[1]);
(async () => {
  const times = [];
  for (const request of requests) {
    await new Promise((resolve) => setTimeout(resolve, pauseMs));
    const started = performance.now();
    const response = await fetch(request.url, {
      method: request.method,
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(request.body),
    });
    await response.text();
    times.push(performance.now() - started);
  }
  console.log(JSON.stringify(times));
})();
`;

/** Milliseconds each request took to be answered, sent one after the other with a pause before each. */
export function answerTimes(requests: readonly TimedRequest[], pauseMs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ["-e", CLIENT, JSON.stringify([requests, pauseMs])],
      (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout) as number[])),
    );
  });
}
