import type { AppAction } from "@/state/actions";
import type { AppDispatch } from "@/state/store";
import { errorMessage } from "@/platform/devLog";
import { httpFetch } from "@/platform/http";
import { rootEndpoint } from "@/config";
import type { ErrorMap } from "@/state/records";

import { formatErrorMessages } from "./formatErrorMessages";
import { readJson } from "./jsonBody";
import { reportTransportFailure } from "./transportFailure";

export interface AccountCall {
  method: "POST" | "PATCH";
  /** Appended to `rootEndpoint`. */
  path: string;
  /** Written in member order; the service's peers read it that way. */
  body: Record<string, string>;
  /** The access token, for the calls that need a signed-in user. */
  bearer?: string | null;
  /** What the developer log line begins with; the error's message follows it. */
  logLine: string;
  errorAction: (errors: ErrorMap) => AppAction;
  /** Runs on a 2xx answer; anything it throws counts as a transport failure. */
  onSuccess: (response: Response) => Promise<void> | void;
}

/**
 * The one way the account actions talk to the service: refusals go into the screen's error map,
 * transport failures (and unreadable bodies) raise the error banner, are logged and reported.
 * Completes with the response whatever its status, and with nothing on a transport failure.
 */
export async function callAccountService(
  dispatch: AppDispatch,
  call: AccountCall,
): Promise<Response | undefined> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (call.bearer !== undefined) headers.Authorization = `Bearer ${call.bearer}`;
  try {
    const response = await httpFetch(`${rootEndpoint}${call.path}`, {
      method: call.method,
      headers,
      body: JSON.stringify(call.body),
    });
    if (response.ok) await call.onSuccess(response);
    else dispatch(call.errorAction(formatErrorMessages(await readJson(response))));
    return response;
  } catch (error) {
    reportTransportFailure(dispatch, `${call.logLine}${errorMessage(error)}`, error);
    return undefined;
  }
}
