/*
 * Holds the flags and text behind the error and success banners. It keeps no time: whoever raises
 * a flag must also dispatch the clear, and the two banners do not affect each other.
 */
import type { AppAction } from "./actions";
import * as T from "./actionTypes";

export interface NetworkState {
  // CLEAR_NETWORK_ERROR leaves null rather than false; readers treat both as "not set".
  error: boolean | null;
  success: boolean;
  successText: string;
}

export const initialNetworkState: NetworkState = {
  error: false,
  success: false,
  successText: "Success",
};

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: AppAction,
): NetworkState {
  switch (action.type) {
    case T.SET_NETWORK_ERROR:
      return { ...state, error: true };
    case T.CLEAR_NETWORK_ERROR:
      return { ...state, error: null };
    case T.SET_NETWORK_SUCCESS:
      return { ...state, success: true, successText: action.payload };
    case T.CLEAR_NETWORK_SUCCESS:
      // The text is reset along with the flag, so the last message does not outlive its banner.
      return { ...state, success: false, successText: "Success!" };
    default:
      return state;
  }
}
