import * as T from "@/state/actionTypes";
import type { AppDispatch, RootState } from "@/state/store";
import { showAlert } from "@/platform/alert";
import { httpFetch } from "@/platform/http";
import { rootEndpoint } from "@/config";

import { answerWithin } from "./deadline";
import { readJson } from "./jsonBody";
import { sessionEndedAlert } from "./sessionTexts";
import { endSessionAsyncAction } from "./signOut";

/** "renewed": a new access token is in the store; "ended": the service refused and the user is out. */
export type Renewal = "renewed" | "ended";

/** Statuses with which the service refuses a refresh token (expired, revoked, malformed). */
export const REFUSED_TOKEN_STATUSES: readonly number[] = [400, 401];

let running: Promise<Renewal> | null = null;

/**
 * Trades the session's refresh token for a new access token. Calls that meet an expired token at the
 * same time share one renewal. Fails (a transport failure for the caller) when the service gives no
 * usable answer; the session then stays as it was.
 */
export function renewAccessToken(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<Renewal> {
  running ??= renew(dispatch, getState).finally(() => {
    running = null;
  });
  return running;
}

async function renew(dispatch: AppDispatch, getState: () => RootState): Promise<Renewal> {
  const refresh = getState().auth.refresh;
  if (refresh !== null && refresh !== "") {
    const answer = await answerWithin((signal) =>
      httpFetch(`${rootEndpoint}/auth/token/refresh/`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify({ refresh }),
        signal,
      }),
    );
    if (answer.ok) {
      dispatch({ type: T.RENEW_ACCESS, payload: readJson<{ access: string }>(answer).access });
      return "renewed";
    }
    if (!REFUSED_TOKEN_STATUSES.includes(answer.status)) {
      throw new Error(`The token refresh answered ${answer.status} - ${answer.statusText}`);
    }
  }
  await dispatch(endSessionAsyncAction());
  showAlert(sessionEndedAlert.title, sessionEndedAlert.message, sessionEndedAlert.button);
  return "ended";
}
