/** A recording stand-in for the global fetch: answers from a queue and keeps every request. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = { status: number; body?: unknown; statusText?: string } | Error;

export function installFetchDouble() {
  const requests: RecordedRequest[] = [];
  const answers: Answer[] = [];

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Header names are kept as the caller wrote them: the peer sees them that way.
    const headers = { ...(init.headers as Record<string, string> | undefined) };
    requests.push({ url, method: init.method ?? "GET", headers, body: init.body });
    const answer = answers.shift();
    if (answer === undefined) throw new Error(`No answer queued for ${url}`);
    if (answer instanceof Error) throw answer;
    const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body ?? {});
    return new Response(text, { status: answer.status, statusText: answer.statusText ?? "" });
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    fetchMock,
    /** Queues the next answer: a status with a body, or an Error for a transport failure. */
    answer(next: Answer) {
      answers.push(next);
    },
  };
}
