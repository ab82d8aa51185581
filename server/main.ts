/** `npm run services`: the reference services on 127.0.0.1:PORT, configured from the environment. */
import { startServices } from "./app";
import { holdsWebApp } from "./http/staticFiles";
import { closeOnSignal, runCommand, WEB_ROOT } from "./runServices";
import { optionsFromEnv } from "./settings";
import { startupReport } from "./startupReport";

runCommand(async () => {
  const webRoot = holdsWebApp(WEB_ROOT) ? WEB_ROOT : undefined;
  const services = await startServices({ ...optionsFromEnv(process.env), webRoot });
  console.log(startupReport(services, webRoot !== undefined));
  closeOnSignal(services);
});
