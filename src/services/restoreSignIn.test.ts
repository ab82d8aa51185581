/*
 * Starts the app's sign-in restore on a new store for each case, with secure storage and the
 * network replaced by doubles. What a case puts in storage and the answer it queues decide the
 * path: no request at all, a sign-in, a refusal that removes the token, or a failure that keeps
 * it. The checks then compare three places that must agree: the auth state, the stored key, and
 * what was logged or reported. The first-use key is set before each test, because without it the
 * restore discards the token before any request.
 */
import * as SecureStore from "expo-secure-store";

import { reportError } from "@/platform/crashReporter";
import { FIRST_USE_KEY, keyValueStorage } from "@/platform/keyValueStorage";
import { installFetchDouble } from "@/test/fetchDouble";
import { makeStore } from "@/state/store";

import { restoreSignInAsyncAction } from "./restoreSignIn";

jest.mock("@/platform/crashReporter", () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));

/**
 * The map behind the storage double, used to plant a token beforehand and to see afterwards
 * whether it survived.
 */
const storedItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

async function restore() {
  const store = makeStore();
  await store.dispatch(restoreSignInAsyncAction());
  return store.getState();
}

describe("sign-in restore", () => {
  let http: ReturnType<typeof installFetchDouble>;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    storedItems.clear();
    await keyValueStorage.setItem(FIRST_USE_KEY, "true");
    http = installFetchDouble();
    log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    // The mock is made once for the whole file, so earlier calls would otherwise count towards the
    // expectations here.
    jest.mocked(reportError).mockClear();
  });
  afterEach(() => log.mockRestore());

  it.each([
    ["no stored token", undefined],
    ["an empty stored token", ""],
  ])("sends nothing and shows the account side with %s", async (_case, stored) => {
    if (stored !== undefined) storedItems.set("refreshToken", stored);
    const state = await restore();
    expect(http.requests).toHaveLength(0);
    expect(state.auth).toMatchObject({ isLoading: false, isAuthenticated: false, access: null });
    expect(state.statusBar.color).toBe("dark-content");
  });

  it("signs in with one refresh call and keeps the stored token, not the answer's", async () => {
    storedItems.set("refreshToken", "stored-refresh");
    http.answer({ status: 200, body: { access: "new-access", refresh: "other", user: { id: 4 } } });

    const state = await restore();

    // Compares the whole list, so a second request or an extra header, such as an authorization,
    // would fail too.
    expect(http.requests).toEqual([
      {
        url: "http://127.0.0.1:8787/mob-api/auth/token/refresh/",
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: '{"refresh":"stored-refresh"}',
      },
    ]);
    expect(state.auth).toMatchObject({
      access: "new-access",
      refresh: "stored-refresh",
      user: { id: 4 },
      isAuthenticated: true,
      isLoading: false,
    });
    expect(state.statusBar.color).toBe("light-content");
    expect(storedItems.get("refreshToken")).toBe("stored-refresh");
  });

  it("removes the key when the service refuses the token", async () => {
    storedItems.set("refreshToken", "expired");
    http.answer({ status: 401, body: { detail: "Token is invalid or expired" } });

    const state = await restore();

    expect(storedItems.has("refreshToken")).toBe(false);
    expect(state.auth).toMatchObject({ refresh: null, isAuthenticated: false, isLoading: false });
    // A refused token is an expected end of a session, not an error worth a crash report.
    expect(reportError).not.toHaveBeenCalled();
  });

  // The first row fails in the fetch, the second while reading a 200 answer; both end in the same
  // catch, before anything counts as signed in. The answers are wrapped in functions because the
  // fetch double does not exist yet when the table is built.
  it.each([
    ["no answer", () => http.answer(new TypeError("Network request failed"))],
    ["an answer that is not JSON", () => http.answer({ status: 200, body: "<html>" })],
  ])("keeps the key, logs and reports on %s", async (_case, arrange) => {
    storedItems.set("refreshToken", "stored-refresh");
    arrange();

    const state = await restore();

    expect(storedItems.get("refreshToken")).toBe("stored-refresh");
    expect(state.auth).toMatchObject({
      access: null,
      refresh: "stored-refresh",
      isAuthenticated: false,
      isLoading: false,
    });
    expect(log).toHaveBeenCalledWith("ERROR IN MainNavigator!", expect.any(String));
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it("treats a failed removal after a refusal like a transport failure", async () => {
    storedItems.set("refreshToken", "expired");
    http.answer({ status: 401, body: {} });
    // The removal is awaited before the state's token is cleared, so when it rejects, the state
    // and the storage both still hold the token.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error("keychain locked"));

    const state = await restore();

    expect(storedItems.get("refreshToken")).toBe("expired");
    expect(state.auth.refresh).toBe("expired");
    expect(log).toHaveBeenCalledWith("ERROR IN MainNavigator!", "keychain locked");
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it("never writes a token into the log or a crash report, even from a broken answer", async () => {
    storedItems.set("refreshToken", "secret-refresh");
    // A success status with a broken body, so the failure comes from the JSON reader, whose own
    // message names the status and leaves out the body.
    http.answer({ status: 200, body: '{"access": "secret-access", oops}' });
    await restore();
    const written = JSON.stringify([log.mock.calls, jest.mocked(reportError).mock.calls]);
    expect(written).not.toContain("secret-refresh");
    expect(written).not.toContain("secret-access");
    // Shows that the failure was logged at all; otherwise the checks for absent tokens would pass
    // on an empty log.
    expect(log).toHaveBeenCalledWith("ERROR IN MainNavigator!", expect.any(String));
  });

  // 429 stands beside the 5xx statuses because the token is removed only for the listed refusal
  // statuses, not for every 4xx.
  it.each([500, 502, 503, 429])(
    "keeps the key on a %i: the service has not judged the token; banner, log, report",
    async (status) => {
      storedItems.set("refreshToken", "stored-refresh");
      http.answer({ status, statusText: "Busy", body: { detail: "try later" } });

      const state = await restore();

      expect(storedItems.get("refreshToken")).toBe("stored-refresh");
      expect(state.auth).toMatchObject({ refresh: "stored-refresh", isAuthenticated: false });
      expect(state.network.error).toBe(true);
      // The line holds the status and its text, not the detail from the body.
      expect(log).toHaveBeenCalledWith("ERROR IN MainNavigator!", `${status} - Busy`);
      expect(reportError).toHaveBeenCalledTimes(1);
    },
  );

  it("removes a token that outlived the app (no first-use key) and sends nothing", async () => {
    // Undoes the setup's first-use key, the state after a reinstall: the keychain item is still
    // there, the key-value storage is new.
    await keyValueStorage.removeItem(FIRST_USE_KEY);
    storedItems.set("refreshToken", "from-an-earlier-install");

    const state = await restore();

    expect(http.requests).toHaveLength(0);
    expect(storedItems.has("refreshToken")).toBe(false);
    expect(state.auth).toMatchObject({ refresh: null, isAuthenticated: false, isLoading: false });
  });

  it("takes the transport-failure path when the refresh gets no answer in time", async () => {
    jest.useFakeTimers();
    try {
      storedItems.set("refreshToken", "stored-refresh");
      // Never settles and ignores the abort signal, so only the deadline itself can end the wait.
      global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
      const store = makeStore();
      // Not awaited yet: the promise cannot settle until the clock has been moved past the
      // deadline.
      const restoring = store.dispatch(restoreSignInAsyncAction());

      await jest.advanceTimersByTimeAsync(20_000);
      await restoring;

      expect(store.getState().auth).toMatchObject({ isLoading: false, isAuthenticated: false });
      expect(storedItems.get("refreshToken")).toBe("stored-refresh");
      expect(log).toHaveBeenCalledWith("ERROR IN MainNavigator!", "No answer within 20000 ms");
      expect(reportError).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave the faked clock on for
      // later tests.
      jest.useRealTimers();
    }
  });
});
