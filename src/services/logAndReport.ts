import { reportError } from "@/platform/crashReporter";
import { devLog, errorMessage } from "@/platform/devLog";

/** A failure the user is not told of: one developer log line with its message, and a crash report. */
export function logAndReport(logLine: string, error: unknown): void {
  devLog(logLine, errorMessage(error));
  reportError(error);
}
