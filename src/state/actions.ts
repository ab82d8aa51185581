/*
 * Types the actions that the state's reducers accept, as one union told apart by `type`. A reducer
 * that switches on a constant from the action types gets the matching payload type in that branch,
 * so a typed dispatch with a wrong or absent payload fails to compile. The module holds types
 * alone and leaves nothing behind at run time.
 */
import type { Position } from "@/platform/location";

import type { CaseRecord, ErrorMap, UserRecord } from "./records";
import type * as T from "./actionTypes";
import type { IdentificationsState } from "./identificationEntry";

export type StatusBarColor = "dark-content" | "light-content";
export type ImageTakingMethod = "camera" | "gallery";

/**
 * The members are named as the auth slice's fields because the reducer spreads this payload
 * straight into it; null tokens with a false flag can record that no sign-in was restored.
 */
export interface RestoreTokenPayload {
  access: string | null;
  refresh: string | null;
  user: UserRecord | null;
  isAuthenticated: boolean;
}

/**
 * Spread into the auth slice like the restored one, but without a flag: the reducer sets
 * isAuthenticated itself.
 */
export interface SignInPayload {
  access: string;
  refresh: string;
  user: UserRecord;
}

type Plain<K extends string> = { type: K };
type WithPayload<K extends string, P> = { type: K; payload: P };

export type AppAction =
  | WithPayload<typeof T.RESTORE_TOKEN, RestoreTokenPayload>
  | WithPayload<typeof T.SIGN_IN, SignInPayload>
  | Plain<typeof T.SIGN_OUT>
  | WithPayload<typeof T.RENEW_ACCESS, string>
  | WithPayload<typeof T.STORE_AUTH_ERROR, ErrorMap>
  | Plain<typeof T.SET_IS_FIRST_TIME_USER>
  | Plain<typeof T.SET_NOT_FIRST_TIME_USER>
  | WithPayload<typeof T.RESET_PASSWORD, string>
  | WithPayload<typeof T.STORE_RESET_ERROR, ErrorMap>
  | WithPayload<typeof T.STORE_INVITATION_ERROR, ErrorMap>
  | Plain<typeof T.REMOVE_INVITATION_ERROR>
  | WithPayload<typeof T.STORE_REGISTRATION_ERROR, ErrorMap>
  | Plain<typeof T.REMOVE_REGISTRATION_ERROR>
  | WithPayload<typeof T.STORE_SELECTED_IMAGE, unknown>
  | WithPayload<typeof T.STORE_UPLOAD_AND_PREDICTIONS, CaseRecord>
  | WithPayload<typeof T.STORE_LOCATION, Position>
  | WithPayload<typeof T.STORE_PREDICTION_CONFIRMATION, CaseRecord>
  | WithPayload<typeof T.STORE_IMAGE_TAKING_METHOD, ImageTakingMethod>
  | Plain<typeof T.CLEAR_IMAGES_STATE>
  | Plain<typeof T.SET_NETWORK_ERROR>
  | Plain<typeof T.CLEAR_NETWORK_ERROR>
  | WithPayload<typeof T.SET_NETWORK_SUCCESS, string>
  | Plain<typeof T.CLEAR_NETWORK_SUCCESS>
  | Plain<typeof T.SHOW_STATUS_BAR>
  | Plain<typeof T.HIDE_STATUS_BAR>
  | WithPayload<typeof T.SET_COLOR, StatusBarColor>
  | WithPayload<typeof T.STORE_IDENTIFICATIONS, IdentificationsState>;
