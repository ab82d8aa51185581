import type { Position } from "@/platform/location";
import { devLog, errorMessage } from "@/platform/devLog";
import { networkErrorAsyncAction } from "@/state/bannerActions";
import type { IdentificationEntry } from "@/state/identificationEntry";
import type { CaseRecord } from "@/state/records";
import type { AppThunk } from "@/state/store";
import { getPredictionsAsyncAction, newCaseAsyncAction } from "@/services/classificationActions";
import { readJson } from "@/services/jsonBody";

import type { EntryOutcome } from "./entryTransitions";
import { identificationTexts } from "./identificationTexts";

type PredictionOutcome = Awaited<ReturnType<ReturnType<typeof getPredictionsAsyncAction>>>;
type PredictionSuccess = Extract<PredictionOutcome, { data: unknown }>;

function isPredictionSuccess(outcome: PredictionOutcome): outcome is PredictionSuccess {
  return outcome !== undefined && outcome.ok && "data" in outcome;
}

// A fetch Response serialises to "{}", so only its status fields are written.
function describe(outcome: PredictionOutcome): string {
  if (outcome === undefined) return JSON.stringify(null);
  return JSON.stringify({ ok: outcome.ok, status: outcome.status, statusText: outcome.statusText });
}

// Statuses that say "not now" rather than "never": an expired sign-in, a timeout, too many requests.
const TRY_AGAIN_LATER = new Set([401, 408, 429]);

/** What an error status means for the entry: a refusal is final, anything else is tried later. */
export function statusOutcome(
  status: number,
  statusText: string,
  service: string,
  at: number,
): EntryOutcome {
  if (status >= 500 || TRY_AGAIN_LATER.has(status)) return { kind: "serviceError", at };
  return { kind: "refused", reason: identificationTexts.refusedBy(service, status, statusText) };
}

function positionOf(entry: IdentificationEntry): Position | null {
  return entry.position === null ? null : { coords: entry.position };
}

/**
 * Classifies a kept entry: the picture to the prediction service, then the case with the entry's
 * key, so that sending it again never makes a second case. Failures are reported as a fresh
 * classification's always were: the network banner and one developer log line.
 */
export const sendClassificationAsyncAction =
  (entry: IdentificationEntry, pictureUri: string): AppThunk<Promise<EntryOutcome>> =>
  async (dispatch) => {
    const fail = (line: string, detail: string): void => {
      devLog(line, detail);
      dispatch(networkErrorAsyncAction());
    };
    const refusedHere = (error: unknown): EntryOutcome => ({
      kind: "refused",
      reason: identificationTexts.notSendable(errorMessage(error)),
    });

    let predictions: PredictionOutcome;
    try {
      predictions = await dispatch(getPredictionsAsyncAction(pictureUri));
    } catch (error) {
      fail("ERROR IN storeCroppedImageHandler - third", errorMessage(error));
      return refusedHere(error);
    }
    if (!isPredictionSuccess(predictions)) {
      fail("ERROR IN storeCroppedImageHandler - second", describe(predictions));
      if (predictions === undefined) return { kind: "unreachable" };
      return statusOutcome(
        predictions.status,
        predictions.statusText,
        identificationTexts.predictionService,
        Date.now(),
      );
    }

    let response: Response | undefined;
    try {
      response = await dispatch(
        newCaseAsyncAction(predictions.data, pictureUri, {
          idempotencyKey: entry.id,
          position: positionOf(entry),
        }),
      );
    } catch (error) {
      fail("ERROR IN storeCroppedImageHandler", errorMessage(error));
      return refusedHere(error);
    }
    if (response === undefined) {
      fail("ERROR IN storeCroppedImageHandler", "the case service gave no response");
      return { kind: "unreachable" };
    }
    // An error status has already raised its banner and written its log line in the action.
    if (!response.ok) {
      return statusOutcome(
        response.status,
        response.statusText,
        identificationTexts.caseService,
        Date.now(),
      );
    }
    try {
      return { kind: "created", caseRecord: await readJson<CaseRecord>(response) };
    } catch (error) {
      fail("ERROR IN storeCroppedImageHandler", errorMessage(error));
      return { kind: "unreachable" };
    }
  };
