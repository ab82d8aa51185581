import { useCallback, useReducer, useRef } from "react";

import { judgeCurrentTexts, type CurrentTexts } from "./currentTexts";
import { FORM_INPUT_UPDATE, formReducer, initialFormState, type FormValues } from "./formReducer";

/**
 * The state of an account form and the props that tie a field to it. `everyReportValid` is for a
 * form whose fields the service judges: their own checks then only draw their error lines.
 */
export function useAccountForm<V extends FormValues<V>>(
  initialValues: V,
  { everyReportValid = false } = {},
) {
  const [state, dispatchForm] = useReducer(formReducer<V>, initialValues, initialFormState);
  const current = useRef<CurrentTexts<V>>({});

  const onCurrentText = useCallback(
    (name: keyof V & string, value: string, isValid: boolean) => {
      current.current[name] = { value, isValid: everyReportValid || isValid };
    },
    [everyReportValid],
  );
  const form = { ...state, judgeNow: () => judgeCurrentTexts(state.values, current.current) };

  const onInputChange = useCallback(
    (name: keyof V & string, value: string, isValid: boolean) =>
      dispatchForm({ type: FORM_INPUT_UPDATE, name, value, isValid: everyReportValid || isValid }),
    [everyReportValid],
  );

  /** A field's link to the form: its name, its first text, the submission and where it reports. */
  const bindField = <N extends keyof V & string>(name: N) => ({
    name,
    value: form.values[name],
    submitted: form.submitted,
    onInputChange,
    onCurrentText,
  });

  return { form, dispatchForm, onInputChange, bindField };
}
