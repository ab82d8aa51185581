import * as Sentry from "@sentry/react-native";

import { devLog, errorMessage } from "./devLog";

const SECRET_KEYS = /^(access|refresh|password|password_repeat|authorization|token)$/i;

/** Drops anything that could carry a token or a password before a report leaves the phone. */
function scrub<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (key, v) => (SECRET_KEYS.test(key) ? "[removed]" : v)),
  ) as T;
}

let enabled = false;

/** `dsn` empty: reports go to the developer log. */
export function initCrashReporter(dsn: string): void {
  if (dsn === "") return;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrub(event),
    beforeBreadcrumb: (crumb) =>
      crumb.category === "fetch" || crumb.category === "xhr" ? null : crumb,
  });
  enabled = true;
}

export function reportError(error: unknown): void {
  if (enabled) Sentry.captureException(error);
  else devLog("crash report:", errorMessage(error));
}

export function reportMessage(message: string): void {
  if (enabled) Sentry.captureMessage(message);
  else devLog("crash report:", message);
}
