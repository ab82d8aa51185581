/*
 * Sends errors and messages to the crash-reporting SDK once an address has been set, and to the
 * developer log until then.
 */
import * as Sentry from "@sentry/react-native";

import { crashReportOptions } from "./crashReportOptions";
import { devLog, errorMessage } from "./devLog";

/**
 * Set only after `Sentry.init` has returned, so no report reaches the SDK before its set-up.
 */
let enabled = false;

/** `dsn` empty: reports go to the developer log. */
export function initCrashReporter(dsn: string): void {
  if (dsn === "") return;
  Sentry.init({ dsn, ...crashReportOptions });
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
