import type { Position } from "@/platform/location";
import { devLog, errorMessage } from "@/platform/devLog";
import { networkErrorAsyncAction } from "@/state/bannerActions";
import type { IdentificationEntry } from "@/state/identificationEntry";
import type { CaseRecord, PredictionAnswer } from "@/state/records";
import type { AppThunk } from "@/state/store";
import { getPredictionsAsyncAction, newCaseAsyncAction } from "@/services/classificationActions";
import type { ServiceOutcome } from "@/services/serviceOutcome";

import type { EntryOutcome } from "./entryTransitions";
import { identificationTexts } from "./identificationTexts";

// The failed outcome as the log line has always shown it: its status fields, or null without an answer.
function describe(outcome: ServiceOutcome<unknown>): string {
  if (outcome.ok || outcome.kind !== "refused") return JSON.stringify(null);
  return JSON.stringify({ ok: false, status: outcome.status, statusText: outcome.statusText });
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

    let predictions: ServiceOutcome<PredictionAnswer>;
    try {
      predictions = await dispatch(getPredictionsAsyncAction(pictureUri));
    } catch (error) {
      fail("ERROR IN storeCroppedImageHandler - third", errorMessage(error));
      return refusedHere(error);
    }
    if (!predictions.ok) {
      fail("ERROR IN storeCroppedImageHandler - second", describe(predictions));
      if (predictions.kind !== "refused") return { kind: "unreachable", at: Date.now() };
      return statusOutcome(
        predictions.status,
        predictions.statusText,
        identificationTexts.predictionService,
        Date.now(),
      );
    }

    let created: ServiceOutcome<CaseRecord>;
    try {
      created = await dispatch(
        newCaseAsyncAction(predictions.data, pictureUri, {
          idempotencyKey: entry.id,
          position: positionOf(entry),
        }),
      );
    } catch (error) {
      fail("ERROR IN storeCroppedImageHandler", errorMessage(error));
      return refusedHere(error);
    }
    if (created.ok) return { kind: "created", caseRecord: created.data };
    switch (created.kind) {
      case "transport":
        fail("ERROR IN storeCroppedImageHandler", "the case service gave no response");
        return { kind: "unreachable", at: Date.now() };
      // The user has been signed out and told; the entry waits for the next sign-in.
      case "sessionEnded":
        return { kind: "unreachable", at: Date.now() };
      // An error status has already raised its banner and written its log line in the action.
      case "refused":
        return statusOutcome(
          created.status,
          created.statusText,
          identificationTexts.caseService,
          Date.now(),
        );
    }
  };
