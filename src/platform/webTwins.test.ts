/*
 * Checks that the browser's httpFetch drops the caller's Content-Type for a multipart form and
 * passes a JSON request's headers on as they were. The global fetch is replaced by a mock, so the
 * assertions read what httpFetch handed to it.
 */
import { httpFetch } from "./http.web";

describe("web twins of the platform layer", () => {
  it("lets the browser write the multipart header, keeping every other header", async () => {
    const fetchMock = jest.fn(async () => new Response("{}"));
    global.fetch = fetchMock as unknown as typeof fetch;
    const body = new FormData();

    await httpFetch("http://h/pred-api/predict", {
      method: "POST",
      headers: { Authorization: "Token abc", "Content-Type": "multipart/form-data" },
      body,
    });
    await httpFetch("http://h/auth/token/", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{}",
    });

    const [[, multipart], [, json]] = fetchMock.mock.calls as unknown as [string, RequestInit][];
    const headers = multipart.headers as Headers;
    // The caller's value has no boundary; the browser adds one when it writes this header for a
    // FormData body.
    expect(headers.get("Content-Type")).toBeNull();
    expect(headers.get("Authorization")).toBe("Token abc");
    expect(json.headers).toEqual({ "Content-Type": "application/json" });
  });
});
