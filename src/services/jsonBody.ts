import type { ServiceAnswer } from "./serviceOutcome";

/**
 * Reads a JSON answer. A body that is not JSON fails with a message of its own: the engine's parse
 * message quotes the body, and a sign-in answer carries tokens that must not reach a log or report.
 */
export function readJson<T>(answer: ServiceAnswer): T {
  try {
    return JSON.parse(answer.text) as T;
  } catch {
    throw new SyntaxError(`The answer with status ${answer.status} is not valid JSON`);
  }
}
