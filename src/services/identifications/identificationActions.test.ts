/*
 * Drives the identification actions through a real store, with the HTTP calls, device storage,
 * picture resizing and the yes/no question replaced by doubles. A test queues the service's
 * answers in the order the requests will go out, dispatches an action, then looks at the entries
 * in the store, the requests sent or what the storage holds. The clock is faked, so waits pass
 * only when a test advances them. Tests use different user ids, and with them different logs,
 * because the storage double is shared by the whole file.
 */
import { askYesNo } from "@/platform/alert";
import { resizeImage } from "@/platform/imageManipulator";
import { tokenStorage } from "@/platform/tokenStorage";
import { initialAuthState } from "@/state/authReducer";
import type { IdentificationEntry } from "@/state/identificationEntry";
import { makeStore, type AppStore } from "@/state/store";
import { installFetchDouble } from "@/test/fetchDouble";
import { aCaseRecord } from "@/test/identificationEntries";
import { installNativeFormData } from "@/test/nativeFormData";
import { pending } from "@/test/pending";

import {
  classifyCroppedImageAsyncAction,
  confirmIdentificationAsyncAction,
  logoutKeepingIdentificationsAsyncAction,
  retryIdentificationAsyncAction,
  sendWaitingIdentificationsAsyncAction,
} from "./identificationActions";
import { openIdentificationLog } from "./identificationLog";
import { identificationTexts } from "./identificationTexts";

jest.mock("@/platform/identificationStorage");
const mockStorage: typeof import("@/platform/__mocks__/identificationStorage").identificationStorageDouble =
  jest.requireMock("@/platform/identificationStorage").identificationStorageDouble;
jest.mock("@/platform/imageManipulator", () => ({
  resizeImage: jest.fn(),
  releasePicture: jest.fn(),
}));
jest.mock("@/platform/alert", () => ({ askYesNo: jest.fn(), showAlert: jest.fn() }));
jest.mock("@/platform/devLog");
jest.mock("@/platform/crashReporter", () => ({ reportError: jest.fn(), reportMessage: jest.fn() }));

installNativeFormData();

const crop = "file:///cache/crop-1.jpg";
const predictionAnswer = {
  predictions: [{ index: 0, species: "Vanessa atalanta", example_image_0: "http://x/e.jpg" }],
  exec_time: 0.1,
};
const created = aCaseRecord();
/**
 * A fetch that gets no connection rejects with a TypeError; queued in place of an answer, this
 * plays the missing network.
 */
const offline = new TypeError("Network request failed");

/**
 * Starts from a ready signed-in state, so no sign-in request uses up a queued answer. The user id
 * also names the log on the device: 101 becomes "user-101".
 */
function signedIn(userId: number): AppStore {
  return makeStore({
    auth: {
      ...initialAuthState,
      access: `access-${userId}`,
      isAuthenticated: true,
      isLoading: false,
      user: { id: userId },
    },
  });
}

/**
 * Reads the store afresh at each call, because an entry's change replaces the object and an array
 * taken earlier would show the old state.
 */
const entries = (store: AppStore): IdentificationEntry[] =>
  store.getState().identifications.entries;
const states = (store: AppStore) => entries(store).map((entry) => entry.state);

let http: ReturnType<typeof installFetchDouble>;

beforeEach(() => {
  // Retry times are computed from the clock, so it starts at the same moment in each test.
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  http = installFetchDouble();
  jest
    .mocked(resizeImage)
    .mockResolvedValue({ uri: "file:///cache/small.jpg", width: 224, height: 224 });
});
afterEach(() => jest.useRealTimers());

/**
 * Leaves out the prediction requests, so that counts and keys concern the creation of cases alone.
 */
const caseCreations = () =>
  http.requests.filter((request) => request.url.endsWith("/cases/create/"));

describe("classifyCroppedImageAsyncAction", () => {
  it("keeps the crop, identifies it and stores the case in its entry", async () => {
    const store = signedIn(101);
    // One crop takes two requests: the prediction first, then the creation of its case. The queued
    // answers must stand in that order.
    http.answer({ status: 200, body: predictionAnswer });
    http.answer({ status: 201, body: created });

    const result = await store.dispatch(classifyCroppedImageAsyncAction(crop));

    const [entry] = entries(store);
    expect(result).toEqual({ kind: "identified", entryId: entry.id });
    expect(entry).toMatchObject({ state: "done", caseRecord: created });
    // The entry's id doubles as the idempotency key, which lets a repeated send of the same crop
    // be recognised as the same case.
    expect(caseCreations()[0].headers["Idempotency-Key"]).toBe(entry.id);
  });

  it("saves a crop that finds no network and sends it once the network is back, one case per crop", async () => {
    const store = signedIn(102);
    http.answer(offline);
    http.answer({ status: 200, body: predictionAnswer });
    http.answer(offline);

    expect(await store.dispatch(classifyCroppedImageAsyncAction(crop))).toEqual({ kind: "saved" });
    jest.advanceTimersByTime(1000);
    // The first crop waits a little after its failure, so the fresh one goes at once: its
    // prediction answers, its case call is dropped.
    expect(await store.dispatch(classifyCroppedImageAsyncAction(crop))).toEqual({ kind: "saved" });
    expect(states(store)).toEqual(["waiting", "waiting"]);
    expect(store.getState().network.error).toBe(true);

    // Each of the two entries needs a prediction and a case creation again, four answers in all.
    for (let i = 0; i < 2; i += 1) {
      http.answer({ status: 200, body: predictionAnswer });
      http.answer({ status: 201, body: created });
    }
    await store.dispatch(sendWaitingIdentificationsAsyncAction());

    expect(states(store)).toEqual(["done", "done"]);
    // Back online, all are sent oldest first; the second crop's resend carries its key again.
    const keys = caseCreations().map((request) => request.headers["Idempotency-Key"]);
    // Entries stand in the order in which the crops were kept, so the first id belongs to the crop
    // that never got past its prediction.
    const [first, second] = entries(store).map((entry) => entry.id);
    // Three creations, not four: the first crop's first try ended at the prediction. The second
    // crop's key appears for the dropped call and again for the resend.
    expect(keys).toEqual([second, first, second]);
  });

  it("marks a refused crop failed with the reason, and Retry sends it again", async () => {
    const store = signedIn(103);
    // A single answer is enough, since a refused prediction ends the send before any case is
    // created.
    http.answer({ status: 400, statusText: "Bad Request", body: { detail: "no picture" } });

    expect(await store.dispatch(classifyCroppedImageAsyncAction(crop))).toEqual({ kind: "failed" });
    expect(entries(store)[0]).toMatchObject({
      state: "failed",
      failure: identificationTexts.refusedBy(
        identificationTexts.predictionService,
        400,
        "Bad Request",
      ),
    });

    http.answer({ status: 200, body: predictionAnswer });
    http.answer({ status: 201, body: created });
    await store.dispatch(retryIdentificationAsyncAction(entries(store)[0].id));
    expect(states(store)).toEqual(["done"]);
  });

  it("holds a crop back after a service error and sends it when the wait is over", async () => {
    const store = signedIn(104);
    http.answer({ status: 503, statusText: "Service Unavailable" });

    expect(await store.dispatch(classifyCroppedImageAsyncAction(crop))).toEqual({ kind: "saved" });
    http.answer({ status: 200, body: predictionAnswer });
    http.answer({ status: 201, body: created });
    // Nothing is dispatched here: the resend has to come from a timer set after the failure. The
    // async variant also lets promises run between timers, which the two requests of the resend
    // need.
    await jest.advanceTimersByTimeAsync(30_000);

    expect(states(store)).toEqual(["done"]);
  });
});

describe("a crop sent while the log keeps it", () => {
  /** Lets the work under way run as far as it can, and tells whether `promise` has settled. */
  async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
    // Only fulfilment sets the flag. Advancing the fake clock by 10 ms lets pending promise steps
    // run, but is meant to stay well short of a retry or a timeout.
    let settled = false;
    void promise.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(10);
    return settled;
  }

  // The columns are the step's name, the user id, the storage method held back, the queued
  // answers, the expected result, the state on the device and the number of requests already out
  // while the step is held. Without a network that is the prediction alone, 1; with one, the case
  // creation follows, 2.
  it.each([
    ["keeping the picture", 107, "keepPicture", [offline], { kind: "saved" }, "waiting", 1],
    [
      "writing the entry",
      108,
      "writeIndex",
      [
        { status: 200, body: predictionAnswer },
        { status: 201, body: created },
      ],
      { kind: "identified" },
      "done",
      2,
    ],
  ] as const)(
    "goes out while the log is still %s, and its outcome counts once the entry is on the device",
    async (_step, userId, held, answers, result, stored, requests) => {
      const store = signedIn(userId);
      // The log is open before the step is held, so that the step held is the crop's.
      await store.dispatch(sendWaitingIdentificationsAsyncAction());
      const storage = mockStorage.storage;
      const release = pending();
      // The real method is taken before the spy replaces it, and bound to its storage; looked up
      // later, it would be the spy itself.
      const proceed = storage[held].bind(storage) as (...args: unknown[]) => Promise<never>;
      // Only the next call waits for the release. Later calls pass through to the real method, so
      // the outcome can still be written afterwards.
      jest
        .spyOn(storage, held)
        .mockImplementationOnce(
          async (...args: unknown[]) => (await release.promise, proceed(...args)),
        );
      for (const answer of answers) http.answer(answer);

      const classifying = store.dispatch(classifyCroppedImageAsyncAction(crop));

      // Both halves matter: the action is still open because the device does not hold the entry
      // yet, while the requests have already gone out.
      expect(await hasSettled(classifying)).toBe(false);
      expect(http.requests).toHaveLength(requests);
      release.settle();
      expect(await classifying).toMatchObject(result);
      // Read back from the storage and not from the store, so the outcome is shown to have reached
      // the device by the time the action settled.
      const [entry] = JSON.parse((await storage.readIndex(`user-${userId}`))!).entries;
      expect(entry).toMatchObject({ id: entries(store)[0].id, state: stored });
    },
  );

  it("tells its outcome without waiting for the crops kept before it, which are sent meanwhile", async () => {
    const store = signedIn(110);
    http.answer(offline);
    await store.dispatch(classifyCroppedImageAsyncAction(crop));
    // The crop kept before goes out again, and its prediction takes its time.
    const earlierAnswer = pending<Response>();
    // The next fetch gets this open promise instead of a queued answer, so the earlier crop stays
    // in "sending" until the test settles it.
    http.fetchMock.mockImplementationOnce(() => earlierAnswer.promise);
    const sendingEarlier = store.dispatch(sendWaitingIdentificationsAsyncAction());
    expect(await hasSettled(sendingEarlier)).toBe(false);
    http.answer({ status: 200, body: predictionAnswer });
    http.answer({ status: 201, body: created });

    const classifying = store.dispatch(classifyCroppedImageAsyncAction(crop));

    expect(await hasSettled(classifying)).toBe(true);
    expect(await classifying).toMatchObject({ kind: "identified" });
    expect(states(store)).toEqual(["sending", "done"]);
    // Ends the earlier send with a refusal, so that no work is left running when the test
    // finishes, and shows that its outcome still reaches its own entry.
    earlierAnswer.settle(new Response(JSON.stringify({}), { status: 400 }));
    await sendingEarlier;
    expect(states(store)).toEqual(["failed", "done"]);
  });

  it("is on the device before its send is answered: an app closed meanwhile sends it at next start", async () => {
    const store = signedIn(109);
    const answer = pending<Response>();
    http.fetchMock.mockImplementationOnce(() => answer.promise);

    const classifying = store.dispatch(classifyCroppedImageAsyncAction(crop));
    expect(await hasSettled(classifying)).toBe(false);

    // A second log opened on the same storage plays the next start of the app: it knows only what
    // was written, and gives the entry as waiting although its first send is still unanswered.
    const reopened = await openIdentificationLog(mockStorage.storage, "user-109");
    expect(reopened.entries()).toEqual([
      expect.objectContaining({ id: entries(store)[0].id, state: "waiting" }),
    ]);
    answer.settle(new Response(JSON.stringify({}), { status: 400 }));
    expect(await classifying).toEqual({ kind: "failed" });
  });
});

describe("confirmIdentificationAsyncAction", () => {
  it("marks the entry confirmed with the case the service returned", async () => {
    const store = signedIn(105);
    http.answer({ status: 200, body: predictionAnswer });
    http.answer({ status: 201, body: created });
    const result = await store.dispatch(classifyCroppedImageAsyncAction(crop));
    // Only an identified result carries an entry id, so the kind is checked first to satisfy the
    // type.
    const entryId = result.kind === "identified" ? result.entryId : null;

    const confirmed = aCaseRecord({ confirmed_image: "http://h/media/confirmed/7.jpg" });
    http.answer({ status: 200, body: confirmed });
    await store.dispatch(confirmIdentificationAsyncAction(created.predictions[0], entryId));

    expect(entries(store)[0]).toMatchObject({ state: "confirmed", caseRecord: confirmed });
  });
});

describe("accounts and sign-out", () => {
  // Without a network the crop stays in the log as a waiting entry, which gives the sign-out tests
  // something to keep or to leave.
  async function keepOne(store: AppStore) {
    http.answer(offline);
    await store.dispatch(classifyCroppedImageAsyncAction(crop));
  }

  it("shows each account only its own log, across sign-outs that keep it", async () => {
    jest.mocked(askYesNo).mockResolvedValue(true);
    const ann = signedIn(201);
    await keepOne(ann);
    await ann.dispatch(logoutKeepingIdentificationsAsyncAction());
    // Signing out empties the store even when the log is kept; the entries remain on the device
    // only.
    expect(ann.getState().identifications).toEqual({ account: null, entries: [] });

    const bob = signedIn(202);
    await bob.dispatch(sendWaitingIdentificationsAsyncAction());
    expect(bob.getState().identifications).toEqual({ account: "user-202", entries: [] });

    // A new store with the same user id has no entries of its own, so the one found below must
    // come from the device.
    const annAgain = signedIn(201);
    // Sending the waiting crops tries this entry again; failing once more, it goes back to waiting
    // instead of leaving the test without an answer.
    http.answer(offline);
    await annAgain.dispatch(sendWaitingIdentificationsAsyncAction());
    expect(states(annAgain)).toEqual(["waiting"]);
  });

  // The columns are the case's name, the stored refresh token, the answer to the question
  // (undefined where none is asked), the number of pictures left and whether the user is asked. A
  // stored token means that the user chose to stay signed in, so the log is kept without a
  // question.
  it.each([
    ["stayed signed in: kept without asking", "refresh-token", undefined, 1, false],
    ["asked, and keeps it", null, true, 1, true],
    ["asked, and leaves it (the default)", null, false, 0, true],
  ] as const)("at sign-out, a user who %s", async (_case, stored, answer, kept, asked) => {
    // Drops the calls and the answer left by earlier tests; otherwise the count of questions below
    // would include theirs.
    jest.mocked(askYesNo).mockReset();
    if (answer !== undefined) jest.mocked(askYesNo).mockResolvedValue(answer);
    jest.spyOn(tokenStorage, "readRefreshToken").mockResolvedValue(stored);
    // Gives each row its own log: 300 + 1 = 301, 300 + 1 + 10 = 311 and 300 + 0 + 10 = 310.
    const userId = 300 + kept + (asked ? 10 : 0);
    const store = signedIn(userId);
    await keepOne(store);

    await store.dispatch(logoutKeepingIdentificationsAsyncAction());

    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(askYesNo).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked)
      expect(jest.mocked(askYesNo).mock.calls[0][0]).toBe(
        "Keep my identifications on this device?",
      );
    // Pictures and index must agree: a kept log has its one picture and an index text, a log left
    // behind has neither.
    expect(mockStorage.keptPictures(`user-${userId}`)).toHaveLength(kept);
    expect(await mockStorage.storage.readIndex(`user-${userId}`)).toEqual(
      kept === 1 ? expect.any(String) : null,
    );
  });

  it("keeps no token in the log", async () => {
    const store = signedIn(401);
    await keepOne(store);
    const index = await mockStorage.storage.readIndex("user-401");
    // signedIn(401) puts exactly this text into the store as the access token, so finding it in
    // the index would mean that the token was written to the device.
    expect(index).not.toContain("access-401");
    expect(store.getState().identifications.account).toBe("user-401");
  });
});
