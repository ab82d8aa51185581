/** Runs every benchmark under scripts/benchmarks/ in turn: `npm run bench`. Not a test. */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

const folder = path.join(__dirname, "benchmarks");
const files = readdirSync(folder).filter((name) => name.endsWith(".bench.ts"));

let failed = false;
for (const file of files) {
  console.log(`\n# ${file}`);
  const run = spawnSync("npx", ["tsx", path.join(folder, file)], { stdio: "inherit" });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
