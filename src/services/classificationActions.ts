import type { Position } from "@/platform/location";
import type { AppAction, ImageTakingMethod } from "@/state/actions";
import * as T from "@/state/actionTypes";
import { networkErrorAsyncAction, networkSuccessAsyncAction } from "@/state/bannerActions";
import type { AppThunk } from "@/state/store";
import { reportMessage } from "@/platform/crashReporter";
import { devLog, errorMessage } from "@/platform/devLog";
import { appendFile } from "@/platform/fileParts";
import { httpFetch } from "@/platform/http";
import { releasePicture, resizeImage } from "@/platform/imageManipulator";
import { predApiToken, predictEndpoint, rootEndpoint } from "@/config";
import type { CasePrediction, CaseRecord, PredictionAnswer } from "@/state/records";

import { casePredictionList } from "./casePredictionList";
import { serialisedError } from "./errorText";
import { imageId } from "./imageId";
import { readJson } from "./jsonBody";
import { callService } from "./serviceCall";
import type { ServiceAnswer, ServiceOutcome } from "./serviceOutcome";
import { numberText } from "./numberText";
import { successTexts } from "./successTexts";
import { uploadStamp } from "./uploadStamp";
import { isWebAddress } from "./webAddress";

/** The side of the picture the prediction service classifies, in pixels. */
const PREDICTION_SIZE = 224;
const UPLOAD_NAME_PREFIX = "uploaded_user_image_";

function statusMessage(answer: ServiceAnswer): string {
  return `${answer.status} - ${answer.statusText}`;
}

function bearer(access: string | null): Record<string, string> {
  return { Authorization: `Bearer ${access}` };
}

/** A transport failure's log line: the operation, the error as JSON, and its message. */
function serialisedFailure(operation: string) {
  return (error: unknown) =>
    `ERROR IN ${operation}: ${serialisedError(error)} ${errorMessage(error)}`;
}

function extensionOf(location: string): string {
  return location.slice(location.lastIndexOf(".") + 1);
}

function isShown(shown: CasePrediction[], prediction: CasePrediction): boolean {
  return shown.some((entry) => entry.id === prediction.id && entry.case === prediction.case);
}

export const storeSelectedImageAction = (image: unknown): AppAction => ({
  type: T.STORE_SELECTED_IMAGE,
  payload: image,
});

export const storeLocation = (position: Position): AppAction => ({
  type: T.STORE_LOCATION,
  payload: position,
});

export const clearImagesState = (): AppAction => ({ type: T.CLEAR_IMAGES_STATE });

/** Puts a case kept on the device into the store, as its creation and confirmation left it. */
export const showKeptCaseAction =
  (record: CaseRecord): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.STORE_UPLOAD_AND_PREDICTIONS, payload: record });
    if (record.confirmed_image)
      dispatch({ type: T.STORE_PREDICTION_CONFIRMATION, payload: record });
  };

export const storeImageTakingMethod = (method: ImageTakingMethod): AppAction => ({
  type: T.STORE_IMAGE_TAKING_METHOD,
  payload: method,
});

/**
 * Sends a 224 × 224 copy of the cropped picture to the prediction service. A failed resize is left
 * to the caller; nothing is dispatched unless the request itself fails.
 */
export const getPredictionsAsyncAction =
  (uri: string): AppThunk<Promise<ServiceOutcome<PredictionAnswer>>> =>
  async (dispatch, getState) => {
    const resized = await resizeImage(uri, { width: PREDICTION_SIZE, height: PREDICTION_SIZE });
    const extension = extensionOf(resized.uri);
    const stamp = uploadStamp(new Date());
    try {
      return await callService(dispatch, getState, {
        send: async (signal) => {
          const body = new FormData();
          await appendFile(body, "image", {
            uri: resized.uri,
            name: `${UPLOAD_NAME_PREFIX}${stamp}.${extension}`,
            type: `image/${extension}`,
          });
          return httpFetch(predictEndpoint, {
            method: "POST",
            headers: {
              Authorization: predApiToken,
              Accept: "application/json",
              "Content-Type": "multipart/form-data",
            },
            body,
            signal,
          });
        },
        onAccepted: (answer) => readJson<PredictionAnswer>(answer),
        // No banner here: the capture screen raises it.
        onRefused: (answer) => {
          devLog("ERROR IN getPredictionsAsyncAction", answer.status, answer.statusText);
          reportMessage(statusMessage(answer));
          return {};
        },
        transportLogLine: (error) =>
          `ERROR IN getPredictionsAsyncAction - second: ${errorMessage(error)}`,
      });
    } finally {
      // The small copy exists for this request only (and its repetition after a renewed sign-in).
      releasePicture(resized.uri);
    }
  };

/** A classification kept on the device: its own position, and the key that makes it one case. */
export interface KeptClassification {
  idempotencyKey: string;
  position: Position | null;
}

/**
 * Creates the case of a classification with the full crop, the predictions and the stored position,
 * or those of a kept classification. An entry without an example picture is left to the caller.
 */
export const newCaseAsyncAction =
  (
    data: PredictionAnswer,
    uri: string,
    kept?: KeptClassification,
  ): AppThunk<Promise<ServiceOutcome<CaseRecord>>> =>
  async (dispatch, getState) => {
    const position = kept === undefined ? getState().images.location : kept.position;
    const predictions = casePredictionList(data.predictions);
    const stamp = uploadStamp(new Date());
    return callService(dispatch, getState, {
      bearer: true,
      send: async (signal, access) => {
        const body = new FormData();
        if (position !== null) {
          body.append("longitude", numberText(position.coords.longitude));
          body.append("latitude", numberText(position.coords.latitude));
        }
        body.append("predictions", predictions);
        body.append("prediction_exec_time", String(data.exec_time));
        body.append("prediction_model", data.prediction_model ?? "NaN");
        body.append("prediction_status", "ok");
        await appendFile(body, "uploaded_image", {
          uri,
          name: `${UPLOAD_NAME_PREFIX}${stamp}.jpg`,
          type: "image/jpeg",
        });
        // A browser may send a dropped POST again by itself; the key lets the service see one case.
        const idempotency: Record<string, string> =
          kept === undefined ? {} : { "Idempotency-Key": kept.idempotencyKey };
        return httpFetch(`${rootEndpoint}/cases/create/`, {
          method: "POST",
          headers: { ...bearer(access), ...idempotency },
          body,
          signal,
        });
      },
      onAccepted: (answer) => {
        const record = readJson<CaseRecord>(answer);
        dispatch({ type: T.STORE_UPLOAD_AND_PREDICTIONS, payload: record });
        return record;
      },
      onRefused: (answer) => {
        devLog(
          `ERROR IN newCaseAsyncAction:\nstatus: ${answer.status} statusText: ${answer.statusText}`,
        );
        dispatch(networkErrorAsyncAction());
        reportMessage(statusMessage(answer));
        return {};
      },
      transportLogLine: serialisedFailure("newCaseAsyncAction"),
    });
  };

/** Marks the confirmed prediction on its case, sending the species' example picture along. */
export const confirmPredictionAsyncAction =
  (prediction: CasePrediction): AppThunk<Promise<ServiceOutcome<CaseRecord>>> =>
  (dispatch, getState) =>
    callService(dispatch, getState, {
      bearer: true,
      send: async (signal, access) => {
        // The address comes from the service's answer; anything but a web address would have the
        // phone's client upload a local file in its place.
        if (!isWebAddress(prediction.image_url)) {
          throw new Error(`The example picture is not at a web address: ${prediction.image_url}`);
        }
        const body = new FormData();
        // On the phone the HTTP client downloads the picture itself; the web fetches it here.
        await appendFile(body, "confirmed_image", {
          uri: prediction.image_url,
          name: imageId(prediction.image_url),
          type: "image/jpeg",
        });
        body.append("prediction_id", String(prediction.id));
        // The case comes from the service's answer; encoded, it cannot lead the request elsewhere.
        const caseId = encodeURIComponent(String(prediction.case));
        return httpFetch(`${rootEndpoint}/cases/confirm/${caseId}/`, {
          method: "PATCH",
          headers: bearer(access),
          body,
          signal,
        });
      },
      onAccepted: (answer) => {
        const record = readJson<CaseRecord>(answer);
        // The user may have left the case (NEW) before the answer came: the store then holds the
        // next case, or none, and must not take this one's confirmation.
        if (!isShown(getState().images.predictions, prediction)) return record;
        dispatch({ type: T.STORE_PREDICTION_CONFIRMATION, payload: record });
        dispatch(networkSuccessAsyncAction(successTexts.predictionConfirmed));
        return record;
      },
      onRefused: (answer) => {
        reportMessage(statusMessage(answer));
        return {};
      },
      transportLogLine: serialisedFailure("confirmPredictionAsyncAction"),
    });
