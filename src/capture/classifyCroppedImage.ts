import { networkErrorAsyncAction } from "@/state/bannerActions";
import type { AppThunk } from "@/state/store";
import { devLog, errorMessage } from "@/platform/devLog";
import { getPredictionsAsyncAction, newCaseAsyncAction } from "@/services/classificationActions";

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

/**
 * Sends the cropped picture to the prediction service and, when that answers, creates the case.
 * Completes with true once the case exists; every failure has then raised the network banner.
 */
export const classifyCroppedImageAsyncAction =
  (uri: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const fail = (line: string, detail: string): false => {
      devLog(line, detail);
      dispatch(networkErrorAsyncAction());
      return false;
    };

    let predictions: PredictionOutcome;
    try {
      predictions = await dispatch(getPredictionsAsyncAction(uri));
    } catch (error) {
      return fail("ERROR IN storeCroppedImageHandler - third", errorMessage(error));
    }
    if (!isPredictionSuccess(predictions)) {
      return fail("ERROR IN storeCroppedImageHandler - second", describe(predictions));
    }

    let response: Response | undefined;
    try {
      response = await dispatch(newCaseAsyncAction(predictions.data, uri));
    } catch (error) {
      return fail("ERROR IN storeCroppedImageHandler", errorMessage(error));
    }
    if (response === undefined) {
      return fail("ERROR IN storeCroppedImageHandler", "the case service gave no response");
    }
    // An error status has already raised its banner and written its log line in the action.
    return response.ok;
  };
