/*
 * Holds the errors of the last refused invitation, or null. A new refusal replaces the whole map,
 * so messages for fields that are no longer wrong disappear.
 */
import type { ErrorMap } from "./records";
import type { AppAction } from "./actions";
import * as T from "./actionTypes";

export interface InvitationState {
  error: ErrorMap | null;
}

export const initialInvitationState: InvitationState = { error: null };

export function invitationReducer(
  state: InvitationState = initialInvitationState,
  action: AppAction,
): InvitationState {
  switch (action.type) {
    case T.STORE_INVITATION_ERROR:
      return { ...state, error: action.payload };
    case T.REMOVE_INVITATION_ERROR:
      return { ...state, error: null };
    default:
      return state;
  }
}
