/** The reference services for one browser-test run, serving the web build given in E2E_WEB_ROOT. */
import { startServices } from "../../server/app";
import { closeOnSignal, runCommand } from "../../server/runServices";
import { optionsFromEnv } from "../../server/settings";

runCommand(async () => {
  const services = await startServices({
    ...optionsFromEnv(process.env),
    webRoot: process.env.E2E_WEB_ROOT,
  });
  closeOnSignal(services);
});
