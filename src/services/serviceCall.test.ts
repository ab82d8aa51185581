/*
 * Follows signed-in service calls through token renewal and the time limit, using two real actions
 * as examples. The answers queued on the fetch double are used up in the order the requests go
 * out, so each test's list reads as the conversation: the call, the renewal, the call again. How
 * the renewal ends decides the result: the repeated call's own outcome, an ended session, or a
 * transport failure that leaves the user signed in. Each test checks the outcome handed back to
 * the caller and also what the user gets to see, whether alert, banner or form error.
 */
import * as SecureStore from "expo-secure-store";

import type { RootState } from "@/state/store";
import { showAlert } from "@/platform/alert";
import { devLog } from "@/platform/devLog";
import { installFetchDouble } from "@/test/fetchDouble";
import { makeRecordingStore } from "@/test/recordingStore";

import { sendInvitationAsyncAction } from "./accountActions";
import { confirmPredictionAsyncAction } from "./classificationActions";

jest.mock("@/platform/crashReporter", () => ({ reportError: jest.fn(), reportMessage: jest.fn() }));
jest.mock("@/platform/devLog");
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));

const storedItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const refreshUrl = "http://127.0.0.1:8787/mob-api/auth/token/refresh/";

/**
 * The token is expired in name only; a queued 401 is what makes it so. The refresh token is in the
 * state, while the storage starts out empty.
 */
const signedIn: Partial<RootState> = {
  auth: {
    access: "expired-access",
    refresh: "session-refresh",
    isAuthenticated: true,
    isLoading: false,
    error: null,
    isFirstTimeUser: false,
    firstTimeUserLoading: false,
  },
};

describe("a call for a signed-in user whose access token has expired", () => {
  let http: ReturnType<typeof installFetchDouble>;

  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls, so the alert count in a test covers that test alone.
    jest.clearAllMocks();
    storedItems.clear();
    http = installFetchDouble();
  });
  afterEach(() => jest.useRealTimers());

  it("renews the token once with the session's refresh token and sends the call again", async () => {
    const { store } = makeRecordingStore(signedIn);
    http.answer({ status: 401, body: { detail: "Token is invalid or expired" } });
    http.answer({ status: 200, body: { access: "fresh-access", user: {} } });
    http.answer({ status: 201, body: {} });

    const outcome = await store.dispatch(sendInvitationAsyncAction("new@example.org"));

    expect(outcome).toMatchObject({ ok: true, status: 201 });
    // The renewal carries no authorization header, and the repeated call must pick up the new
    // token instead of reusing its first headers.
    expect(http.requests.map((request) => [request.url, request.headers.Authorization])).toEqual([
      [expect.stringContaining("/auth/registration/"), "Bearer expired-access"],
      [refreshUrl, undefined],
      [expect.stringContaining("/auth/registration/"), "Bearer fresh-access"],
    ]);
    expect(http.requests[1].body).toBe('{"refresh":"session-refresh"}');
    expect(store.getState().auth.access).toBe("fresh-access");
    expect(store.getState().invitation.error).toBeNull();
  });

  it("shares one renewal between calls that meet the expired token together", async () => {
    const { store } = makeRecordingStore(signedIn);
    // Both calls go out before either is answered, so the two 401s come first, then one renewal
    // and two repeats. A second renewal would take an answer meant for a repeat.
    http.answer({ status: 401, body: {} });
    http.answer({ status: 401, body: {} });
    http.answer({ status: 200, body: { access: "fresh-access", user: {} } });
    http.answer({ status: 201, body: {} });
    http.answer({ status: 201, body: {} });

    const outcomes = await Promise.all([
      store.dispatch(sendInvitationAsyncAction("one@example.org")),
      store.dispatch(sendInvitationAsyncAction("two@example.org")),
    ]);

    expect(outcomes.map((outcome) => outcome.ok)).toEqual([true, true]);
    expect(http.requests.filter((request) => request.url === refreshUrl)).toHaveLength(1);
  });

  // A 401 means different things by place: on the call it starts a renewal, on the renewal it ends
  // the session.
  it.each([400, 401])(
    "signs out with the session-ended alert when the renewal is refused with %i",
    async (status) => {
      const { store } = makeRecordingStore(signedIn);
      // Planted so that its removal at sign-out can be seen.
      storedItems.set("refreshToken", "session-refresh");
      http.answer({ status: 401, body: {} });
      http.answer({ status, body: { detail: "Token is blacklisted" } });

      const outcome = await store.dispatch(sendInvitationAsyncAction("new@example.org"));

      expect(outcome).toEqual({ ok: false, kind: "sessionEnded" });
      // The call and the renewal only: without a new token the call is not repeated.
      expect(http.requests).toHaveLength(2);
      expect(store.getState().auth).toMatchObject({ isAuthenticated: false, access: null });
      expect(storedItems.has("refreshToken")).toBe(false);
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(
        "Session ended",
        "Your session has ended. Please sign in again.",
        "OK",
      );
      // The alert is the only message; neither the network banner nor the form's error appears
      // beside it.
      expect(store.getState().network.error).toBe(false);
      expect(store.getState().invitation.error).toBeNull();
    },
  );

  it("keeps the session when the renewal gets no usable answer: a transport failure", async () => {
    const { store } = makeRecordingStore(signedIn);
    http.answer({ status: 401, body: {} });
    // A 503 says nothing about the token, so the user stays signed in and the caller gets a
    // transport failure, although the service did answer.
    http.answer({ status: 503, statusText: "Service Unavailable", body: "" });

    const outcome = await store.dispatch(sendInvitationAsyncAction("new@example.org"));

    expect(outcome).toEqual({ ok: false, kind: "transport" });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().network.error).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it("counts a second 401 after the renewal as a refusal, renewing only once", async () => {
    const { store } = makeRecordingStore(signedIn);
    http.answer({ status: 401, body: {} });
    http.answer({ status: 200, body: { access: "fresh-access", user: {} } });
    // This 401 meets a token renewed a moment ago, so it is taken as the service's own answer and
    // its detail becomes the form's general error.
    http.answer({ status: 401, body: { detail: "Not allowed." } });

    const outcome = await store.dispatch(sendInvitationAsyncAction("new@example.org"));

    expect(outcome).toMatchObject({ ok: false, kind: "refused", status: 401 });
    // Call, renewal, repeat; a fourth request would mean the renewal can loop.
    expect(http.requests).toHaveLength(3);
    expect(store.getState().invitation.error).toEqual({ general: "Not allowed." });
  });
});

describe("a service that accepts the call and never answers", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it("fails in transport after the service timeout, with the call's banner and log line", async () => {
    // Neither resolves nor rejects, so nothing but the time limit can finish the call.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    const { store } = makeRecordingStore(signedIn);
    // Stays undefined while the call is open, which lets the test look at it between two steps of
    // the clock. Awaiting the dispatch here would hang.
    let outcome: unknown;
    void store
      .dispatch(
        confirmPredictionAsyncAction({
          id: 3,
          case: 9,
          image_url: "http://127.0.0.1:8787/media/examples/erebia-medusa-0123456789abcdef.jpg",
        } as never),
      )
      .then((result) => (outcome = result));

    // One millisecond short of the 20,000 ms limit, so the pair of steps pins the exact moment and
    // not just that the call ends at some point.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toEqual({ ok: false, kind: "transport" });
    expect(store.getState().network.error).toBe(true);
    // Anchored at both ends: the line must open with the action's name and close with the
    // time-limit message, while the text between them is left free.
    expect(devLog).toHaveBeenCalledWith(
      expect.stringMatching(/^ERROR IN confirmPredictionAsyncAction: .*No answer within 20000 ms$/),
    );
  });
});
