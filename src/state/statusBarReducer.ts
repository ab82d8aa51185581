/*
 * Keeps the status bar's visibility and colour as two independent settings, so hiding the bar and
 * showing it again leaves its colour as it was.
 */
import type { AppAction, StatusBarColor } from "./actions";
import * as T from "./actionTypes";

export interface StatusBarState {
  hidden: boolean;
  color: StatusBarColor;
}

export const initialStatusBarState: StatusBarState = { hidden: false, color: "dark-content" };

export function statusBarReducer(
  state: StatusBarState = initialStatusBarState,
  action: AppAction,
): StatusBarState {
  switch (action.type) {
    case T.SHOW_STATUS_BAR:
      return { ...state, hidden: false };
    case T.HIDE_STATUS_BAR:
      return { ...state, hidden: true };
    case T.SET_COLOR:
      return { ...state, color: action.payload };
    default:
      // Returning the same object tells subscribers that this slice has not changed.
      return state;
  }
}
