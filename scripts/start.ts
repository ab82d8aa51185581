/**
 * `npm start`: builds the web app against the local services, starts them on one origin and prints
 * where to open it and how to sign in. `npm start -- --no-build` serves the dist/ already built.
 */
import { DEFAULT_HOST, publicUrlOf, startServices } from "../server/app";
import { closeOnSignal, runCommand, WEB_ROOT } from "../server/runServices";
import { optionsFromEnv } from "../server/settings";
import { startupReport } from "../server/startupReport";
import { ensurePredictionKey } from "../server/store/secrets";
import { buildWebApp } from "./buildWebApp";

runCommand(async () => {
  const options = optionsFromEnv(process.env);
  if (!options.port)
    throw new Error("npm start needs a fixed PORT, since the web build is made for it");
  // The same key goes into the build and into the service, so the app's predictions are accepted.
  const predApiToken = options.predApiToken ?? ensurePredictionKey(options.dataDir!);
  // The build calls the services where a phone on the network reaches them when HOST opens them.
  const origin = publicUrlOf(options.publicUrl, options.host ?? DEFAULT_HOST, options.port);
  if (!process.argv.includes("--no-build")) {
    console.log("Building the web app into dist/ …");
    buildWebApp(WEB_ROOT, origin, predApiToken);
  }
  const services = await startServices({ ...options, predApiToken, webRoot: WEB_ROOT });
  console.log(startupReport(services, true));
  closeOnSignal(services);
});
