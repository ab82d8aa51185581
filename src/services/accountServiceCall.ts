import type { AppAction } from "@/state/actions";
import type { AppDispatch, RootState } from "@/state/store";
import { errorMessage } from "@/platform/devLog";
import { httpFetch } from "@/platform/http";
import { rootEndpoint } from "@/config";
import type { ErrorMap } from "@/state/records";

import { formatErrorMessages } from "./formatErrorMessages";
import { readJson } from "./jsonBody";
import { callService } from "./serviceCall";
import type { ServiceAnswer, ServiceOutcome } from "./serviceOutcome";

export interface AccountCall<D> {
  method: "POST" | "PATCH";
  /** Appended to `rootEndpoint`. */
  path: string;
  /** Written in member order; the service's peers read it that way. */
  body: Record<string, string>;
  /** For the calls that need a signed-in user: sent with the access token. */
  bearer?: boolean;
  /** What the developer log line begins with; the error's message follows it. */
  logLine: string;
  errorAction: (errors: ErrorMap) => AppAction;
  /** Runs on a 2xx answer; anything it throws counts as a transport failure. */
  onSuccess: (answer: ServiceAnswer) => Promise<D> | D;
}

/**
 * The one way the account actions talk to the service: refusals go into the screen's error map,
 * transport failures (and unreadable bodies) raise the error banner, are logged and reported.
 */
export function callAccountService<D = undefined>(
  dispatch: AppDispatch,
  getState: () => RootState,
  call: AccountCall<D>,
): Promise<ServiceOutcome<D>> {
  return callService(dispatch, getState, {
    bearer: call.bearer,
    send: (signal, access) => {
      const headers: Record<string, string> = { "Content-Type": "application/json" };
      if (call.bearer) headers.Authorization = `Bearer ${access}`;
      return httpFetch(`${rootEndpoint}${call.path}`, {
        method: call.method,
        headers,
        body: JSON.stringify(call.body),
        signal,
      });
    },
    onAccepted: call.onSuccess,
    onRefused: (answer) => {
      const errors = formatErrorMessages(readJson(answer));
      dispatch(call.errorAction(errors));
      return errors;
    },
    transportLogLine: (error) => `${call.logLine}${errorMessage(error)}`,
  });
}
