/*
 * Holds the open account's identification log by replacing it whole: a store action must carry the
 * account and its full list of entries, since nothing is merged with the earlier ones.
 */
import type { AppAction } from "./actions";
import * as T from "./actionTypes";
import type { IdentificationsState } from "./identificationEntry";

export const initialIdentificationsState: IdentificationsState = { account: null, entries: [] };

export function identificationsReducer(
  state: IdentificationsState = initialIdentificationsState,
  action: AppAction,
): IdentificationsState {
  switch (action.type) {
    case T.STORE_IDENTIFICATIONS:
      return { account: action.payload.account, entries: action.payload.entries };
    default:
      return state;
  }
}
