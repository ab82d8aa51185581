import type { RunningServices } from "./app";

/** Where `npm start` builds the web app and where the services look for it. */
export const WEB_ROOT = "dist";

/** Keeps the services up until the terminal or a process manager asks the process to stop. */
export function closeOnSignal(services: RunningServices): void {
  const stop = () => void services.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/** Runs a command's main step; a failure ends the process with its message and no stack. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
