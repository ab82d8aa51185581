import type { AppDispatch, RootState } from "@/state/store";
import type { ErrorMap } from "@/state/records";

import { renewAccessToken } from "./accessRenewal";
import { answerWithin } from "./deadline";
import type { ServiceAnswer, ServiceOutcome } from "./serviceOutcome";
import { reportTransportFailure } from "./transportFailure";

export interface ServiceCall<D> {
  /**
   * Builds and sends the request. Calls for a signed-in user get the current access token, and are
   * sent again with a renewed one when the service finds it expired.
   */
  send: (signal: AbortSignal, access: string | null) => Promise<Response>;
  bearer?: boolean;
  /** The success steps of a 2xx answer; anything they throw counts as a transport failure. */
  onAccepted: (answer: ServiceAnswer) => Promise<D> | D;
  /** What a refusal does, and its error map (empty where the service's error bodies are not read). */
  onRefused: (answer: ServiceAnswer) => ErrorMap;
  /** The developer log line of a transport failure. */
  transportLogLine: (error: unknown) => string;
}

const EXPIRED_ACCESS = 401;

/**
 * The one place where a service call's outcome is decided: accepted, refused, failed in transport
 * (banner, log line and crash report), or a session that could not be renewed.
 */
export async function callService<D>(
  dispatch: AppDispatch,
  getState: () => RootState,
  call: ServiceCall<D>,
): Promise<ServiceOutcome<D>> {
  const attempt = () =>
    answerWithin((signal) => call.send(signal, call.bearer ? getState().auth.access : null));
  try {
    let answer = await attempt();
    if (call.bearer && answer.status === EXPIRED_ACCESS) {
      if ((await renewAccessToken(dispatch, getState)) === "ended") {
        return { ok: false, kind: "sessionEnded" };
      }
      answer = await attempt();
    }
    if (answer.ok) return { ok: true, status: answer.status, data: await call.onAccepted(answer) };
    const errors = call.onRefused(answer);
    return {
      ok: false,
      kind: "refused",
      status: answer.status,
      statusText: answer.statusText,
      errors,
    };
  } catch (error) {
    reportTransportFailure(dispatch, call.transportLogLine(error), error);
    return { ok: false, kind: "transport" };
  }
}
