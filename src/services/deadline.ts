import { serviceTimeoutMs } from "@/config";

import type { ServiceAnswer } from "./serviceOutcome";

/** A request whose answer did not arrive in full within the service timeout. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms} ms`);
    this.name = "TimeoutError";
  }
}

/**
 * Builds and sends one request and reads its whole answer, or fails once the service timeout has
 * passed: a service that accepts the connection and never answers must not hold a screen forever.
 */
export async function answerWithin(
  send: (signal: AbortSignal) => Promise<Response>,
): Promise<ServiceAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimeoutError(serviceTimeoutMs));
    }, serviceTimeoutMs);
  });
  const answer = (async (): Promise<ServiceAnswer> => {
    const response = await send(controller.signal);
    const text = await response.text();
    return { ok: response.ok, status: response.status, statusText: response.statusText, text };
  })();
  // The aborted request's own rejection loses the race; it must not surface as unhandled.
  answer.catch(() => undefined);
  try {
    return await Promise.race([answer, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
