import * as T from "./actionTypes";
import type { AppThunk } from "./store";

export const BANNER_DURATION_MS = 2000;

// The timers are deliberately never cancelled: every raise clears its flag 2000 ms after itself,
// even when a later raise happened in between.
export const networkErrorAsyncAction = (): AppThunk => (dispatch) => {
  dispatch({ type: T.SET_NETWORK_ERROR });
  setTimeout(() => dispatch({ type: T.CLEAR_NETWORK_ERROR }), BANNER_DURATION_MS);
};

export const networkSuccessAsyncAction =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: T.SET_NETWORK_SUCCESS, payload: text });
    setTimeout(() => dispatch({ type: T.CLEAR_NETWORK_SUCCESS }), BANNER_DURATION_MS);
  };
