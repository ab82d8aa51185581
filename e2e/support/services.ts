/** The reference services for one browser-test run, serving the web build given in E2E_WEB_ROOT. */
import { startServices } from "../../server/app";
import { optionsFromEnv } from "../../server/settings";

async function main(): Promise<void> {
  const services = await startServices({
    ...optionsFromEnv(process.env),
    webRoot: process.env.E2E_WEB_ROOT,
  });
  process.once("SIGTERM", () => void services.close().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
