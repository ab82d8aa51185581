/**
 * Reads a JSON answer. A body that is not JSON fails with a message of its own: the engine's parse
 * message quotes the body, and a sign-in answer carries tokens that must not reach a log or report.
 */
export async function readJson<T>(response: Response): Promise<T> {
  const text = await response.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new SyntaxError(`The answer with status ${response.status} is not valid JSON`);
  }
}
