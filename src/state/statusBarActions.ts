/*
 * Builds the plain actions that show, hide or colour the status bar; nothing changes until one is
 * dispatched.
 */
import type { AppAction, StatusBarColor } from "./actions";
import * as T from "./actionTypes";

export const showStatusBarAction = (): AppAction => ({ type: T.SHOW_STATUS_BAR });
export const hideStatusBarAction = (): AppAction => ({ type: T.HIDE_STATUS_BAR });
export const setStatusBarColorAction = (color: StatusBarColor): AppAction => ({
  type: T.SET_COLOR,
  payload: color,
});
