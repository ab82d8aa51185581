import { loadBrowserCrashSdk, type BrowserCrashSdk as BrowserSdk } from "./browserCrashSdk";
import { crashReportOptions } from "./crashReportOptions";
import { devLog, errorMessage } from "./devLog";

/**
 * The browser SDK, loaded only when a crash-report address is set, so that a build without one
 * ships none of it; null when it could not be loaded.
 */
let sdk: Promise<BrowserSdk | null> | null = null;

/** `dsn` empty: reports go to the developer log. */
export function initCrashReporter(dsn: string): void {
  if (dsn === "") return;
  // The SDK's default integrations only: session replay and the feedback widget are never added.
  sdk = loadBrowserCrashSdk().then(
    (Sentry) => {
      Sentry.init({ dsn, ...crashReportOptions });
      return Sentry;
    },
    (error: unknown) => {
      devLog("crash reporter not loaded:", errorMessage(error));
      return null;
    },
  );
}

function report(send: (Sentry: BrowserSdk) => void, logged: string): void {
  if (sdk === null) devLog("crash report:", logged);
  else
    void sdk.then((Sentry) => (Sentry === null ? devLog("crash report:", logged) : send(Sentry)));
}

export function reportError(error: unknown): void {
  report((Sentry) => Sentry.captureException(error), errorMessage(error));
}

export function reportMessage(message: string): void {
  report((Sentry) => Sentry.captureMessage(message), message);
}
