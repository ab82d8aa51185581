/** The text of each field of a form, by field name, as the fields last reported it. */
export type FormValues<V> = { [K in keyof V]: string };

export interface FormState<V extends FormValues<V>> {
  values: V;
  isValid: boolean;
  submitted: boolean;
}

export const FORM_INPUT_UPDATE = "FORM_INPUT_UPDATE";
// No screen resets a form today; the action stays as the form state's one way to start over, so
// that a screen that needs it does not grow a second one.
export const FORM_INPUT_RESET = "FORM_INPUT_RESET";
export const SUBMITTED = "SUBMITTED";

export type FormAction<V extends FormValues<V>> =
  | { type: typeof FORM_INPUT_UPDATE; name: keyof V & string; value: string; isValid: boolean }
  | { type: typeof FORM_INPUT_RESET; payload: FormState<V> }
  | { type: typeof SUBMITTED };

export function initialFormState<V extends FormValues<V>>(values: V): FormState<V> {
  return { values, isValid: false, submitted: false };
}

/**
 * The form is valid when the reporting field says so and every other entry holds some text. Flags
 * reported earlier by the other fields are deliberately not kept: only the last report counts.
 */
export function formReducer<V extends FormValues<V>>(
  state: FormState<V>,
  action: FormAction<V>,
): FormState<V> {
  switch (action.type) {
    case FORM_INPUT_UPDATE: {
      const values = { ...state.values, [action.name]: action.value } as V;
      const othersFilled = Object.entries<string>(values).every(
        ([name, value]) => name === action.name || value !== "",
      );
      return { ...state, values, isValid: action.isValid && othersFilled };
    }
    case FORM_INPUT_RESET:
      return action.payload;
    case SUBMITTED:
      return state.submitted ? state : { ...state, submitted: true };
    default:
      return state;
  }
}
