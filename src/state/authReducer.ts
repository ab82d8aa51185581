/*
 * Keeps the signed-in user's tokens, the sign-in error and the first-use answer. Both loading
 * flags start true and fall separately: one when the stored sign-in has been looked up, the other
 * when the first-use answer arrives.
 */
import type { ErrorMap, UserRecord } from "./records";
import type { AppAction } from "./actions";
import * as T from "./actionTypes";

export interface AuthState {
  access: string | null;
  refresh: string | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  error: ErrorMap | null;
  isFirstTimeUser: boolean | null;
  firstTimeUserLoading: boolean;
  /**
   * Absent, not null, until a restore or sign-in supplies it.
   */
  user?: UserRecord | null;
}

export const initialAuthState: AuthState = {
  access: null,
  refresh: null,
  isAuthenticated: false,
  isLoading: true,
  error: null,
  isFirstTimeUser: null,
  firstTimeUserLoading: true,
};

export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case T.RESTORE_TOKEN:
      // The payload decides isAuthenticated, so a start without a stored sign-in also ends the
      // loading.
      return { ...state, ...action.payload, isLoading: false };
    case T.SIGN_IN:
      return { ...state, ...action.payload, isAuthenticated: true, error: null };
    case T.SIGN_OUT:
      // The user record, the error and the first-use answer stay as they were.
      return { ...state, access: null, refresh: null, isAuthenticated: false };
    // A renewal that ends after a sign-out must not put a token back.
    case T.RENEW_ACCESS:
      return state.isAuthenticated ? { ...state, access: action.payload } : state;
    case T.STORE_AUTH_ERROR:
      return { ...state, error: action.payload };
    case T.SET_IS_FIRST_TIME_USER:
      return { ...state, firstTimeUserLoading: false, isFirstTimeUser: true };
    case T.SET_NOT_FIRST_TIME_USER:
      return { ...state, firstTimeUserLoading: false, isFirstTimeUser: false };
    default:
      return state;
  }
}
