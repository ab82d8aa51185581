/*
 * Holds the field errors of a registration until they are removed or replaced. Maps are not
 * merged: a second error that names only `code` drops an earlier `password` message.
 */
import type { ErrorMap } from "./records";
import type { AppAction } from "./actions";
import * as T from "./actionTypes";

export interface RegistrationState {
  error: ErrorMap | null;
}

export const initialRegistrationState: RegistrationState = { error: null };

export function registrationReducer(
  state: RegistrationState = initialRegistrationState,
  action: AppAction,
): RegistrationState {
  switch (action.type) {
    case T.STORE_REGISTRATION_ERROR:
      return { ...state, error: action.payload };
    case T.REMOVE_REGISTRATION_ERROR:
      return { ...state, error: null };
    default:
      return state;
  }
}
