/** `npm run services`: the reference services on 127.0.0.1:PORT, configured from the environment. */
import fs from "node:fs";
import path from "node:path";

import { startServices } from "./app";
import { closeOnSignal, runCommand, WEB_ROOT } from "./runServices";
import { optionsFromEnv } from "./settings";
import { startupReport } from "./startupReport";

runCommand(async () => {
  const webRoot = fs.existsSync(path.join(WEB_ROOT, "index.html")) ? WEB_ROOT : undefined;
  const services = await startServices({ ...optionsFromEnv(process.env), webRoot });
  console.log(startupReport(services, webRoot !== undefined));
  closeOnSignal(services);
});
