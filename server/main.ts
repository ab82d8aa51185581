/** `npm run services`: the reference services on 127.0.0.1:PORT, configured from the environment. */
import fs from "node:fs";
import path from "node:path";

import { startServices } from "./app";
import { optionsFromEnv } from "./settings";
import { startupReport } from "./startupReport";

const WEB_ROOT = "dist";

async function main(): Promise<void> {
  const webRoot = fs.existsSync(path.join(WEB_ROOT, "index.html")) ? WEB_ROOT : undefined;
  const services = await startServices({ ...optionsFromEnv(process.env), webRoot });
  console.log(startupReport(services, webRoot !== undefined));
  const stop = () => void services.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
