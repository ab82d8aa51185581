/*
 * Runs the account thunks against a store that records its actions and a fetch double that answers
 * for the service. A table describes the five calls that send a request, and shared tests run each
 * row through a sent request, a refusal and a transport failure. Later tests cover what differs
 * between the thunks: when login writes the refresh token, which banner a success shows, which
 * errors survive, and how logout ends the session. Answers are queued on the double before the
 * thunk that consumes them is dispatched.
 */
import * as SecureStore from "expo-secure-store";

import type { AppThunk, RootState } from "@/state/store";
import { reportError, reportMessage } from "@/platform/crashReporter";
import { devLog } from "@/platform/devLog";
import { tokenStorage } from "@/platform/tokenStorage";
import { expectErrorBannerFor2000ms } from "@/test/bannerExpectations";
import { installFetchDouble } from "@/test/fetchDouble";
import { pending } from "@/test/pending";
import { makeRecordingStore } from "@/test/recordingStore";

import {
  logoutAsyncAction,
  removeErrorAction,
  resetPasswordAsyncAction,
  resetPasswordValidationAsyncAction,
  sendInvitationAsyncAction,
  userLoginAsyncAction,
  userRegistrationValidationAsyncAction,
  type RegistrationValues,
} from "./accountActions";

// Jest hoists these mocks above the imports, so the account actions load with the mocked reporter
// and the tests can inspect what would have been reported.
jest.mock("@/platform/crashReporter", () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock("@/platform/devLog");

/**
 * The cast reaches `__items`, a map that the library's own types do not declare. Tests seed it and
 * read it to see what the phone's secure storage would hold.
 */
const storedItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const api = "http://127.0.0.1:8787/mob-api";
const json = { "Content-Type": "application/json" };

/**
 * These are the form's values, with the form's member names; the table row below shows how they
 * are renamed for the service.
 */
const registration: RegistrationValues = {
  fullName: "Ada Pinzón",
  email: "ada@example.org",
  userType: "Expert",
  code: "493021",
  password: "Wing-span-42",
  passwordRepeat: "Wing-span-42",
};

/**
 * The access token here is the one that the invitation request must carry in its `Authorization`
 * header. It is also the starting state for the shared tests, including those of calls that send
 * no token.
 */
const signedIn: Partial<RootState> = {
  auth: {
    access: "access-7",
    refresh: "refresh-7",
    isAuthenticated: true,
    isLoading: false,
    error: null,
    isFirstTimeUser: false,
    firstTimeUserLoading: false,
  },
};

/**
 * One row of the table that drives the shared tests: how to start a call, the exact request it
 * must produce, and where its failures can be observed.
 */
interface ServiceCall {
  action: string;
  /**
   * A function rather than a ready thunk, so that every test creates its own.
   */
  run: () => AppThunk<Promise<unknown>>;
  method: string;
  url: string;
  headers: Record<string, string>;
  /**
   * Compared as text, not as parsed JSON, so a change in the order of the members fails the test.
   */
  body: string;
  /**
   * The error's message is appended directly, so the spacing and the place of the colon are part
   * of what is checked.
   */
  logLine: string;
  /**
   * Picks the part of the state that the call's screen reads its errors from.
   */
  error: (state: RootState) => unknown;
  /**
   * True for calls whose promise resolves to a result that the screen can inspect. Login is the
   * exception: it resolves to undefined whether it succeeds or fails, and its outcome shows only
   * in the state.
   */
  completesWithResponse: boolean;
}

/** Every call to the service, with what it must send and where its refusal goes. */
const serviceCalls: ServiceCall[] = [
  {
    action: "userLoginAsyncAction",
    run: () => userLoginAsyncAction({ email: "ada@example.org", password: "Wing-span-42" }, false),
    method: "POST",
    url: `${api}/auth/token/`,
    headers: json,
    body: '{"email":"ada@example.org","password":"Wing-span-42"}',
    logLine: "ERROR IN userLoginAsyncAction: ",
    error: (state: RootState) => state.auth.error,
    completesWithResponse: false,
  },
  {
    action: "sendInvitationAsyncAction",
    run: () => sendInvitationAsyncAction("new@example.org"),
    method: "POST",
    url: `${api}/auth/registration/`,
    headers: { ...json, Authorization: "Bearer access-7" },
    body: '{"email":"new@example.org"}',
    logLine: "ERROR IN sendInvitationAsyncAction: ",
    error: (state: RootState) => state.invitation.error,
    completesWithResponse: true,
  },
  {
    action: "userRegistrationValidationAsyncAction",
    // The expected body renames `fullName` and `passwordRepeat` to snake case and shortens the
    // user type, so "Expert" travels as "EX".
    run: () => userRegistrationValidationAsyncAction(registration),
    method: "PATCH",
    url: `${api}/auth/registration/validation/`,
    headers: json,
    body:
      '{"email":"ada@example.org","code":"493021","password":"Wing-span-42",' +
      '"password_repeat":"Wing-span-42","full_name":"Ada Pinzón","user_type":"EX"}',
    logLine: "ERROR IN userRegistrationValidationAsyncAction: ",
    error: (state: RootState) => state.registration.error,
    completesWithResponse: true,
  },
  {
    action: "resetPasswordAsyncAction",
    run: () => resetPasswordAsyncAction("ada@example.org"),
    method: "POST",
    url: `${api}/auth/password-reset/`,
    headers: json,
    body: '{"email":"ada@example.org"}',
    logLine: "ERROR IN resetPasswordAsyncAction: ",
    error: (state: RootState) => state.resetPassword.error,
    completesWithResponse: true,
  },
  {
    action: "resetPasswordValidationAsyncAction",
    // The members are given in a different order from the expected body, which proves that the
    // thunk sets the order itself and does not pass the object straight through.
    run: () =>
      resetPasswordValidationAsyncAction({
        code: "771204",
        password_repeat: "New-wing-7",
        password: "New-wing-7",
        email: "ada@example.org",
      }),
    method: "PATCH",
    url: `${api}/auth/password-reset/validation/`,
    headers: json,
    body:
      '{"email":"ada@example.org","password":"New-wing-7","password_repeat":"New-wing-7",' +
      '"code":"771204"}',
    logLine: "ERROR IN resetPasswordValidationAsyncAction :",
    // Both password reset calls put their errors in the same slice, so a refusal of either one
    // appears in the same place.
    error: (state: RootState) => state.resetPassword.error,
    completesWithResponse: true,
  },
];

describe("account actions", () => {
  let http: ReturnType<typeof installFetchDouble>;

  beforeEach(() => {
    // Banners last 2000 ms; fake timers let the tests step over that time without waiting.
    jest.useFakeTimers();
    http = installFetchDouble();
    storedItems.clear();
    // Clears recorded calls but keeps implementations, so a "not called" check sees only its own
    // test.
    jest.clearAllMocks();
  });
  afterEach(() => {
    // Undoes the spies on `tokenStorage`, so that a write made to fail in one test works again in
    // the next.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe.each(serviceCalls)("$action", (call) => {
    it("sends the request with its headers and the body members in order", async () => {
      const { store } = makeRecordingStore(signedIn);
      // The body has the members that login reads; the same answer is queued for the other calls
      // too.
      http.answer({ status: 200, body: { access: "a", refresh: "r", user: {} } });
      await store.dispatch(call.run());
      // Comparing the entire list also proves that the call sent exactly one request.
      expect(http.requests).toEqual([
        { method: call.method, url: call.url, headers: call.headers, body: call.body },
      ]);
    });

    it("puts a refusal into the screen's error map without a banner", async () => {
      const { store } = makeRecordingStore(signedIn);
      // The answer has one field with a single message and one with two. A single message is kept
      // as it is, two are joined as "Try again - later", and `non_field_errors` ends up under
      // `general`.
      http.answer({
        status: 400,
        statusText: "Bad Request",
        body: { email: ["Enter a valid email address."], non_field_errors: ["Try again", "later"] },
      });
      const result = await store.dispatch(call.run());
      expect(call.error(store.getState())).toEqual({
        email: "Enter a valid email address.",
        general: "Try again - later",
      });
      expect(store.getState().network.error).toBe(false);
      // A refusal is an expected answer that the user can act on, so it is neither logged nor
      // reported as a failure.
      expect(devLog).not.toHaveBeenCalled();
      expect(reportError).not.toHaveBeenCalled();
      if (call.completesWithResponse) expect(result).toMatchObject({ ok: false, status: 400 });
      else expect(result).toBeUndefined();
    });

    // The answers are queued by functions because `http` is assigned only in `beforeEach`, after
    // this table has been built.
    it.each([
      [
        "no answer",
        () => http.answer(new TypeError("Network request failed")),
        "Network request failed",
      ],
      [
        "an error body that is not JSON",
        () => http.answer({ status: 502, body: "<html>Bad gateway</html>" }),
        "The answer with status 502 is not valid JSON",
      ],
    ])("shows the error banner for 2000 ms, logs and reports %s", async (_case, queue, message) => {
      const { store } = makeRecordingStore(signedIn);
      queue();
      const result = await store.dispatch(call.run());

      if (call.completesWithResponse) expect(result).toEqual({ ok: false, kind: "transport" });
      else expect(result).toBeUndefined();
      // A transport failure says nothing about the entered values, so the error map stays empty
      // and only the banner tells the user.
      expect(call.error(store.getState())).toBeNull();
      // For login without an answer the complete line is "ERROR IN userLoginAsyncAction: Network
      // request failed".
      expect(devLog).toHaveBeenCalledWith(`${call.logLine}${message}`);
      expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message }));
      expectErrorBannerFor2000ms(store.getState);
    });
  });

  describe("userLoginAsyncAction", () => {
    const answer = { access: "acc-1", refresh: "ref-1", user: { email: "ada@example.org" } };
    const values = { email: "ada@example.org", password: "Wing-span-42" };

    it("signs in without writing to the phone when Stay Logged In is off", async () => {
      // Starts with an old error so that the check for null below proves that signing in removes
      // it.
      const { store, actions } = makeRecordingStore({
        auth: { ...signedIn.auth!, isAuthenticated: false, error: { general: "old" } },
      });
      http.answer({ status: 200, body: answer });

      await expect(store.dispatch(userLoginAsyncAction(values, false))).resolves.toBeUndefined();

      expect(storedItems.size).toBe(0);
      // The bar's color is set before the sign-in, and the list shows that no other action was
      // dispatched.
      expect(actions.map((action) => action.type)).toEqual(["SET_COLOR", "SIGN_IN"]);
      expect(store.getState().statusBar.color).toBe("light-content");
      expect(store.getState().auth).toMatchObject({
        ...answer,
        isAuthenticated: true,
        error: null,
      });
      expect(store.getState().network.success).toBe(false);
    });

    it("signs in only after the refresh token has been written", async () => {
      const { store, actions } = makeRecordingStore();
      http.answer({ status: 200, body: answer });
      // Two promises steer the test: `started` settles once the thunk reaches the write, and
      // `written` keeps that write open until the test releases it.
      const started = pending();
      const written = pending();
      const write = jest.spyOn(tokenStorage, "writeRefreshToken").mockImplementation(() => {
        started.settle();
        return written.promise;
      });

      const login = store.dispatch(userLoginAsyncAction(values, true));
      await started.promise;
      expect(write).toHaveBeenCalledWith("ref-1");
      // The write has begun but not finished, so an action here would mean that the user was
      // signed in before the token was stored.
      expect(actions).toEqual([]);

      written.settle();
      await login;
      expect(actions.map((action) => action.type)).toEqual(["SET_COLOR", "SIGN_IN"]);
    });

    it("stores the refresh token under the phone's key", async () => {
      const { store } = makeRecordingStore();
      http.answer({ status: 200, body: answer });
      await store.dispatch(userLoginAsyncAction(values, true));
      expect(storedItems.get("refreshToken")).toBe("ref-1");
    });

    // The service has accepted the login here, yet the user must not be signed in with a token
    // that the phone failed to keep.
    it("treats a failed write as a transport failure and stays signed out", async () => {
      const { store } = makeRecordingStore();
      http.answer({ status: 200, body: answer });
      jest.spyOn(tokenStorage, "writeRefreshToken").mockRejectedValue(new Error("Keychain locked"));

      await expect(store.dispatch(userLoginAsyncAction(values, true))).resolves.toBeUndefined();

      expect(store.getState().auth.isAuthenticated).toBe(false);
      // The color is still dark because the failure comes before `SET_COLOR`, which otherwise
      // opens the sign-in.
      expect(store.getState().statusBar.color).toBe("dark-content");
      expect(store.getState().network.error).toBe(true);
      expect(devLog).toHaveBeenCalledWith("ERROR IN userLoginAsyncAction: Keychain locked");
      expect(reportError).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["no answer", () => http.answer(new TypeError("Network request failed"))],
      ["a refusal", () => http.answer({ status: 401, body: { detail: "Bad login" } })],
      // The engine's parse message would quote the broken body, tokens and all.
      [
        "a broken success body",
        () => http.answer({ status: 200, body: '{"access":"acc-SECRET","refresh":ref-SECRET}' }),
      ],
      ["a failed token write", () => http.answer({ status: 200, body: answer })],
    ])("keeps the password and tokens out of logs and reports on %s", async (_case, queue) => {
      const { store } = makeRecordingStore();
      queue();
      // The write fails in every row, but only the last row gets that far, which is why a good
      // answer is enough to set it up.
      jest.spyOn(tokenStorage, "writeRefreshToken").mockRejectedValue(new Error("Keychain locked"));
      await store.dispatch(userLoginAsyncAction({ ...values, password: "pw-SECRET" }, true));

      // `JSON.stringify` turns an Error into an empty object, as its message and stack are not
      // enumerable. The replacer writes both out, so that a secret inside them would be found.
      const written = JSON.stringify(
        [
          jest.mocked(devLog).mock.calls,
          jest.mocked(reportError).mock.calls,
          jest.mocked(reportMessage).mock.calls,
        ],
        (_key, value) => (value instanceof Error ? `${value.message} ${value.stack}` : value),
      );
      // "SECRET" marks the password and the tokens of the broken body; the other two patterns are
      // the tokens of the good answer.
      expect(written).not.toMatch(/SECRET|acc-1|ref-1/);
    });
  });

  it.each([
    ["Student", "ST"],
    ["Expert", "EX"],
  ] as const)("registers user type %s as %s", async (userType, wire) => {
    const { store } = makeRecordingStore();
    http.answer({ status: 201, body: {} });
    await store.dispatch(userRegistrationValidationAsyncAction({ ...registration, userType }));
    // Only this member matters here, so the body is parsed and not compared as text.
    expect(JSON.parse(http.requests[0].body as string).user_type).toBe(wire);
  });

  it.each([
    {
      action: "sendInvitationAsyncAction",
      run: () => sendInvitationAsyncAction("new@example.org"),
      slice: (state: RootState) => state.invitation,
      types: ["REMOVE_INVITATION_ERROR", "SET_NETWORK_SUCCESS"],
      banner: "Your invitation has been sent!",
    },
    {
      action: "userRegistrationValidationAsyncAction",
      run: () => userRegistrationValidationAsyncAction(registration),
      slice: (state: RootState) => state.registration,
      types: ["REMOVE_REGISTRATION_ERROR", "SET_NETWORK_SUCCESS"],
      banner: "Your account was created!",
    },
    {
      action: "resetPasswordAsyncAction",
      run: () => resetPasswordAsyncAction("ada@example.org"),
      slice: (state: RootState) => state.resetPassword,
      types: ["RESET_PASSWORD", "SET_NETWORK_SUCCESS"],
      banner: "We have sent a code to your email!",
    },
  ])("$action clears its error and shows its banner on success", async (call) => {
    // All three slices begin with an old error, so that a null afterwards proves that the call
    // under test cleared its own.
    const { store, actions } = makeRecordingStore({
      ...signedIn,
      invitation: { error: { general: "old" } },
      registration: { error: { general: "old" } },
      resetPassword: { email: "", error: { general: "old" } },
    });
    // This text is not valid JSON, so the test passes only if the success path leaves the body
    // unparsed.
    http.answer({ status: 201, body: "not read" });

    const response = await store.dispatch(call.run());

    expect(response).toMatchObject({ ok: true, status: 201 });
    // The order matters: the old error goes first, then the banner appears.
    expect(actions.map((action) => action.type)).toEqual(call.types);
    expect(call.slice(store.getState()).error).toBeNull();
    expect(store.getState().network).toMatchObject({ success: true, successText: call.banner });
    // Moves the clock by the banner's full time, after which it must be gone.
    jest.advanceTimersByTime(2000);
    expect(store.getState().network.success).toBe(false);
  });

  it("keeps the reset address, and an earlier reset error through a successful reset", async () => {
    const { store } = makeRecordingStore();
    const values = { email: "ada@example.org", password: "p", password_repeat: "p", code: "1" };
    http.answer({ status: 200, body: {} });
    await store.dispatch(resetPasswordAsyncAction("ada@example.org"));
    expect(store.getState().resetPassword.email).toBe("ada@example.org");

    // The refusal plants an error that the next, successful call is then expected to leave in
    // place.
    http.answer({ status: 400, body: { code: ["Wrong code."] } });
    await store.dispatch(resetPasswordValidationAsyncAction(values));
    http.answer({ status: 200, body: "not read" });
    const response = await store.dispatch(resetPasswordValidationAsyncAction(values));

    expect(response?.ok).toBe(true);
    // An exact comparison: the address from the first call and the error from the second are both
    // still there after the third.
    expect(store.getState().resetPassword).toEqual({
      email: "ada@example.org",
      error: { code: "Wrong code." },
    });
    expect(store.getState().network.successText).toBe("Your password has been reset!");
  });

  it("removeErrorAction clears the invitation error", () => {
    const { store } = makeRecordingStore({ invitation: { error: { email: "Taken" } } });
    store.dispatch(removeErrorAction());
    expect(store.getState().invitation.error).toBeNull();
  });

  describe("logoutAsyncAction", () => {
    // Logging out is purely local: the stored token goes first, because signing out is allowed
    // only once the phone no longer holds it.
    it("forgets the stored token, then shows dark content and signs out, without a request", async () => {
      storedItems.set("refreshToken", "refresh-7");
      const { store, actions } = makeRecordingStore({
        ...signedIn,
        statusBar: { hidden: false, color: "light-content" },
      });

      await expect(store.dispatch(logoutAsyncAction())).resolves.toBeUndefined();

      expect(storedItems.has("refreshToken")).toBe(false);
      expect(http.requests).toEqual([]);
      expect(actions.map((action) => action.type)).toEqual(["SET_COLOR", "SIGN_OUT"]);
      expect(store.getState().statusBar.color).toBe("dark-content");
      expect(store.getState().auth).toMatchObject({ access: null, isAuthenticated: false });
    });

    it("stays signed in when the token cannot be removed", async () => {
      jest
        .spyOn(tokenStorage, "removeRefreshToken")
        .mockRejectedValue(new Error("Keychain locked"));
      const { store, actions } = makeRecordingStore(signedIn);

      await expect(store.dispatch(logoutAsyncAction())).resolves.toBeUndefined();

      // With no action recorded, neither the bar's color nor the session has changed, so the state
      // still agrees with the token left on the phone.
      expect(actions).toEqual([]);
      expect(store.getState().auth.isAuthenticated).toBe(true);
    });
  });
});
