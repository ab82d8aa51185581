const MEASURE_NS = 200_000_000n;

// Every result is added here and read at exit, so the engine cannot drop the calls as unused.
let sink = 0;
process.on("exit", () => {
  if (sink === Number.MIN_VALUE) console.log(sink);
});

/**
 * Nanoseconds per call of `run`: warmed up first, then called in batches until 200 ms have passed.
 * `run` gets the call's running number and returns a value derived from its result.
 */
export function nsPerCall(
  run: (index: number) => number,
  { warmUpCalls = 10_000, batch = 1000 } = {},
): number {
  for (let i = 0; i < warmUpCalls; i++) sink += run(i);
  let calls = 0;
  const started = process.hrtime.bigint();
  let elapsed = 0n;
  while (elapsed < MEASURE_NS) {
    for (let i = 0; i < batch; i++) sink += run(calls + i);
    calls += batch;
    elapsed = process.hrtime.bigint() - started;
  }
  return Number(elapsed) / calls;
}
