import { useState, type Dispatch } from "react";

import { showAlert } from "../../platform/alert";
import { SUBMITTED, type FormAction, type FormState, type FormValues } from "./formReducer";
import { invalidFormAlert } from "./formTexts";

/**
 * The steps of every account form's submit button. The form's validity is taken as it stood
 * before the press: the reports that the press itself causes count from the next press on.
 */
export function useSubmitRule<V extends FormValues<V>, R>(
  form: FormState<V>,
  dispatchForm: Dispatch<FormAction<V>>,
  send: (values: V) => Promise<R>,
  followUp?: (result: R) => void,
) {
  const [isLoading, setIsLoading] = useState(false);

  const submit = async () => {
    const wasValid = form.isValid;
    dispatchForm({ type: SUBMITTED });
    if (!wasValid) {
      showAlert(invalidFormAlert.title, invalidFormAlert.message, invalidFormAlert.button);
      return;
    }
    setIsLoading(true);
    let result: R;
    try {
      result = await send(form.values);
    } finally {
      setIsLoading(false);
    }
    followUp?.(result);
  };

  return { isLoading, submit };
}

/** A follow-up for a form the service answers: it runs only once the service has accepted it. */
export function whenAccepted(next: () => void) {
  return (response: Response | undefined) => {
    if (response?.ok) next();
  };
}
