/** The HTTP client of the service actions. */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
