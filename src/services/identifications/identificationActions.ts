import { askYesNo } from "@/platform/alert";
import { identificationStorage } from "@/platform/identificationStorage";
import { randomId } from "@/platform/randomId";
import { tokenStorage } from "@/platform/tokenStorage";
import * as T from "@/state/actionTypes";
import type { IdentificationEntry } from "@/state/identificationEntry";
import type { CasePrediction } from "@/state/records";
import type { AppDispatch, AppThunk } from "@/state/store";
import { logoutAsyncAction } from "@/services/accountActions";
import { confirmPredictionAsyncAction, showKeptCaseAction } from "@/services/classificationActions";
import { logAndReport } from "@/services/logAndReport";

import { accountKey } from "./accountKey";
import { openIdentificationLog, type IdentificationLog } from "./identificationLog";
import { identificationTexts } from "./identificationTexts";
import { createSendQueue, type SendQueue } from "./sendQueue";
import { sendClassificationAsyncAction } from "./sendClassification";

/** The open log of the signed-in account and the queue that sends its waiting entries. */
interface Session {
  account: string;
  log: IdentificationLog;
  queue: SendQueue;
}

let session: Promise<Session | null> | null = null;
let sessionAccount: string | null = null;
// The store the session reports to: the app has one, each test its own.
let sessionDispatch: AppDispatch | null = null;
/** The end of the last session closed: its last send and its last write. */
let closed: Promise<void> = Promise.resolve();

async function close(old: Promise<Session | null> | null): Promise<void> {
  const ended = await old;
  await ended?.queue.stop();
  await ended?.log.written();
}

function storeEntries(
  dispatch: AppDispatch,
  account: string | null,
  entries: readonly IdentificationEntry[],
) {
  dispatch({ type: T.STORE_IDENTIFICATIONS, payload: { account, entries: [...entries] } });
}

async function openSession(dispatch: AppDispatch, account: string): Promise<Session | null> {
  try {
    const log = await openIdentificationLog(identificationStorage, account, {
      onChange: (entries) => storeEntries(dispatch, account, entries),
    });
    storeEntries(dispatch, account, log.entries());
    const queue = createSendQueue({
      log,
      send: (entry, pictureUri) => dispatch(sendClassificationAsyncAction(entry, pictureUri)),
    });
    return { account, log, queue };
  } catch (error) {
    // Without a readable log the journey still runs; its classifications are then not kept.
    logAndReport("ERROR IN openIdentificationLog", error);
    return null;
  }
}

/** The signed-in account's session, opened on first use; null when it has no log. */
const currentSession = (): AppThunk<Promise<Session | null>> => (dispatch, getState) => {
  const account = getState().auth.isAuthenticated ? accountKey(getState().auth.user) : null;
  if (account !== sessionAccount || dispatch !== sessionDispatch) {
    closed = close(session);
    sessionAccount = account;
    sessionDispatch = dispatch;
    session = account === null ? null : openSession(dispatch, account);
    if (account === null) storeEntries(dispatch, null, []);
  }
  return session ?? Promise.resolve(null);
};

/**
 * Sends every waiting entry, also those held back after a failure: at start, at sign-in, back in
 * the foreground, back online.
 */
export const sendWaitingIdentificationsAsyncAction =
  (): AppThunk<Promise<void>> => async (dispatch) => {
    await (await dispatch(currentSession()))?.queue.run({ ignoreWait: true });
  };

/** What became of a fresh classification. */
export type ClassificationResult =
  /** The case exists; `entryId` names its entry, or is null when the log could not keep it. */
  | { kind: "identified"; entryId: string | null }
  /** Kept, to be sent when the services can be reached. */
  | { kind: "saved" }
  | { kind: "failed" };

/**
 * Sends the cropped picture at once while the log keeps it. A classification the log cannot keep
 * is still sent, as it always was, only not kept.
 */
export const classifyCroppedImageAsyncAction =
  (uri: string): AppThunk<Promise<ClassificationResult>> =>
  async (dispatch, getState) => {
    const coords = getState().images.location?.coords;
    const fresh = {
      id: randomId(),
      takenAt: Date.now(),
      position:
        coords === undefined ? null : { latitude: coords.latitude, longitude: coords.longitude },
    };
    const current = await dispatch(currentSession());
    const keeping = (async () => {
      try {
        return (await current?.log.add(fresh, uri, { sending: true })) ?? null;
      } catch (error) {
        logAndReport("ERROR IN classifyCroppedImageAsyncAction", error);
        return null;
      }
    })();
    const unsent: IdentificationEntry = {
      ...fresh,
      pictureBytes: 0,
      state: "sending",
      caseRecord: null,
      failure: null,
      attempts: 0,
      notBefore: null,
    };
    // The first try goes from the fresh crop, whose pixels are still at hand, rather than from the
    // log's copy. Its outcome counts only once the entry is on the device, so that a crop the
    // services did not take is never lost.
    const [kept, outcome] = await Promise.all([
      keeping,
      dispatch(sendClassificationAsyncAction(unsent, uri)),
    ]);
    if (current === null || kept === null) {
      return outcome.kind === "created"
        ? { kind: "identified", entryId: null }
        : { kind: "failed" };
    }

    const entry = await current.log.apply(kept.id, outcome);
    // The others due go after it, and a crop held back gets its wake-up; the user does not wait for
    // them to see this crop's outcome.
    void current.queue
      .run()
      .catch((error: unknown) => logAndReport("ERROR IN classifyCroppedImageAsyncAction", error));
    if (entry?.state === "done") return { kind: "identified", entryId: entry.id };
    return entry?.state === "waiting" ? { kind: "saved" } : { kind: "failed" };
  };

/** The user's "Retry": sends the entry now, whatever it waited for. */
export const retryIdentificationAsyncAction =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const current = await dispatch(currentSession());
    if (current === null) return;
    await current.log.apply(id, { kind: "retry" });
    await current.queue.run();
  };

export const deleteIdentificationAsyncAction =
  (id: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await (await dispatch(currentSession()))?.log.remove(id);
  };

/** The kept picture of an entry, to show in the list. */
export const identificationPictureAsyncAction =
  (id: string): AppThunk<Promise<string | null>> =>
  async (dispatch) =>
    (await (await dispatch(currentSession()))?.log.pictureUri(id)) ?? null;

/**
 * Confirms a prediction as the results screen always did and, for a case of the log, marks its
 * entry confirmed with the case the service returned.
 */
export const confirmIdentificationAsyncAction =
  (prediction: CasePrediction, entryId: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const outcome = await dispatch(confirmPredictionAsyncAction(prediction));
    if (entryId === null || !outcome.ok) return;
    await (
      await dispatch(currentSession())
    )?.log.apply(entryId, {
      kind: "confirmed",
      caseRecord: outcome.data,
    });
  };

/**
 * Signs out. A user who chose to stay signed in keeps the log; anyone else is asked, and the log
 * goes unless they keep it, since the device may be shared.
 */
export const logoutKeepingIdentificationsAsyncAction =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const current = await dispatch(currentSession());
    let keep = true;
    if (current !== null && current.log.entries().length > 0) {
      const stayedSignedIn = Boolean(await tokenStorage.readRefreshToken().catch(() => null));
      keep =
        stayedSignedIn ||
        (await askYesNo(
          identificationTexts.keepQuestion,
          "",
          identificationTexts.keepAnswer,
          identificationTexts.removeAnswer,
        ));
    }
    await dispatch(logoutAsyncAction());
    if (getState().auth.isAuthenticated) return;
    await dispatch(currentSession());
    if (current !== null && !keep) {
      try {
        // Nothing of the old session may write after the removal.
        await closed;
        await identificationStorage.removeAccount(current.account);
      } catch (error) {
        logAndReport("ERROR IN logoutKeepingIdentificationsAsyncAction", error);
      }
    }
  };

/** Puts the case of a log entry into the store, for the results screen that opens on it. */
export const showIdentificationCaseAsyncAction =
  (entryId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(currentSession());
    const entry = getState().identifications.entries.find((candidate) => candidate.id === entryId);
    if (entry?.caseRecord) dispatch(showKeptCaseAction(entry.caseRecord));
  };
