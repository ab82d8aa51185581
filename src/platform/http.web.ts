/**
 * A browser sends a hand-set "multipart/form-data" header verbatim, without the boundary, and no
 * server can then read the body. The phone's client completes that header itself; here the browser
 * must be left to write it.
 */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  if (!(init.body instanceof FormData) || init.headers === undefined) return fetch(url, init);
  const headers = new Headers(init.headers);
  if (headers.get("Content-Type")?.trim().toLowerCase() === "multipart/form-data") {
    headers.delete("Content-Type");
  }
  return fetch(url, { ...init, headers });
}
