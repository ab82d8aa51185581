/*
 * Holds the case in progress: the picture chosen, where and how it was taken, and what the case
 * service answered. An upload fills in the predictions and begins the case unconfirmed, a
 * confirmation then replaces the predictions and adds the confirmed picture, and a clear empties
 * the case for the next one.
 */
import type { Position } from "@/platform/location";

import type { CasePrediction } from "./records";
import type { AppAction, ImageTakingMethod } from "./actions";
import * as T from "./actionTypes";

export interface DevInfo {
  execTime: string | number | null;
  model: string | null;
  status: string | null;
}

export interface ImagesState {
  selectedImage: unknown;
  uploadedImage: string | null;
  confirmedImage: string | null;
  predictions: CasePrediction[];
  location: Position | null;
  picMethod: ImageTakingMethod | null;
  devInfo: DevInfo;
}

/**
 * Empty strings stand here before any answer, while null can come from a case record. The initial
 * state and a clear share this object, so it must not be mutated.
 */
const emptyDevInfo: DevInfo = { execTime: "", model: "", status: "" };

export const initialImagesState: ImagesState = {
  selectedImage: null,
  uploadedImage: null,
  confirmedImage: null,
  predictions: [],
  location: null,
  picMethod: null,
  devInfo: emptyDevInfo,
};

export function imagesReducer(
  state: ImagesState = initialImagesState,
  action: AppAction,
): ImagesState {
  switch (action.type) {
    case T.STORE_SELECTED_IMAGE:
      return { ...state, selectedImage: action.payload };
    // A new case starts unconfirmed, whatever an earlier case left behind.
    case T.STORE_UPLOAD_AND_PREDICTIONS:
      return {
        ...state,
        confirmedImage: null,
        predictions: action.payload.predictions,
        uploadedImage: action.payload.uploaded_image,
        devInfo: {
          execTime: action.payload.prediction_exec_time,
          model: action.payload.prediction_model,
          status: action.payload.prediction_status,
        },
      };
    case T.STORE_LOCATION:
      return { ...state, location: action.payload };
    case T.STORE_PREDICTION_CONFIRMATION:
      // The uploaded picture and devInfo stay as the upload left them; just these two fields are
      // taken from the record.
      return {
        ...state,
        predictions: action.payload.predictions,
        confirmedImage: action.payload.confirmed_image,
      };
    case T.STORE_IMAGE_TAKING_METHOD:
      return { ...state, picMethod: action.payload };
    case T.CLEAR_IMAGES_STATE:
      // selectedImage and picMethod survive a clear; the other fields return to their initial
      // values.
      return {
        ...state,
        uploadedImage: null,
        confirmedImage: null,
        predictions: [],
        location: null,
        devInfo: emptyDevInfo,
      };
    default:
      return state;
  }
}
