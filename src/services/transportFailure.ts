import { networkErrorAsyncAction } from "@/state/bannerActions";
import type { AppDispatch } from "@/state/store";
import { reportError } from "@/platform/crashReporter";
import { devLog } from "@/platform/devLog";

/** A request that got no usable answer: the error banner rises, the line is logged, the error reported. */
export function reportTransportFailure(
  dispatch: AppDispatch,
  logLine: string,
  error: unknown,
): void {
  dispatch(networkErrorAsyncAction());
  devLog(logLine);
  reportError(error);
}
