/**
 * Keeps the state of one text field, moved on by two actions. A change stores a text with the
 * verdict already reached on it, since the reducer runs no check itself; leaving the field sets
 * `touched`, which neither action clears.
 */
export interface InputState {
  value: string;
  errorText: string | null;
  isValid: boolean;
  touched: boolean;
}

export const INPUT_CHANGE = "INPUT_CHANGE";
export const INPUT_BLUR = "INPUT_BLUR";

export type InputAction =
  | { type: typeof INPUT_CHANGE; value: string; errorText: string | null; isValid: boolean }
  | { type: typeof INPUT_BLUR };

export function inputReducer(state: InputState, action: InputAction): InputState {
  switch (action.type) {
    case INPUT_CHANGE:
      return {
        ...state,
        value: action.value,
        errorText: action.errorText,
        isValid: action.isValid,
      };
    case INPUT_BLUR:
      // Leaving the field again is no change: the field reports on its first leaving only.
      return state.touched ? state : { ...state, touched: true };
    default:
      return state;
  }
}
