/*
 * Carries the email address of a password reset along with its errors. Storing an address drops
 * the old error, while storing an error keeps the address for another try.
 */
import type { ErrorMap } from "./records";
import type { AppAction } from "./actions";
import * as T from "./actionTypes";

export interface ResetPasswordState {
  email: string;
  error: ErrorMap | null;
}

export const initialResetPasswordState: ResetPasswordState = { email: "", error: null };

export function resetPasswordReducer(
  state: ResetPasswordState = initialResetPasswordState,
  action: AppAction,
): ResetPasswordState {
  switch (action.type) {
    case T.RESET_PASSWORD:
      return { ...state, email: action.payload, error: null };
    case T.STORE_RESET_ERROR:
      return { ...state, error: action.payload };
    default:
      return state;
  }
}
