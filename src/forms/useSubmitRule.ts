import { useState, type Dispatch } from "react";

import { showAlert } from "@/platform/alert";

import { SUBMITTED, type FormAction, type FormState, type FormValues } from "./formReducer";
import { invalidFormAlert } from "./formTexts";

/**
 * A press of a form's submit button, judged by the form's validity as it stood before the press:
 * the checks that the press itself causes count from the next press on. The form is marked as
 * submitted, and one that was not valid gets the alert. True when the form may be sent.
 */
export function acceptSubmitPress(wasValid: boolean, markSubmitted: () => void): boolean {
  markSubmitted();
  if (!wasValid) {
    showAlert(invalidFormAlert.title, invalidFormAlert.message, invalidFormAlert.button);
  }
  return wasValid;
}

/** The steps of every account form's submit button: the press, the sending and the follow-up. */
export function useSubmitRule<V extends FormValues<V>, R>(
  form: FormState<V> & { judgeNow?: () => { values: V; isValid: boolean } },
  dispatchForm: Dispatch<FormAction<V>>,
  send: (values: V) => Promise<R>,
  followUp?: (result: R) => void,
) {
  const [isLoading, setIsLoading] = useState(false);

  const submit = async () => {
    // The fields' reports may lag behind what they hold (a password manager fills without leaving
    // a field), so a press also goes by the texts as they are now.
    const now = form.judgeNow?.();
    const mayBeSent = form.isValid || (now?.isValid ?? false);
    if (!acceptSubmitPress(mayBeSent, () => dispatchForm({ type: SUBMITTED }))) return;
    setIsLoading(true);
    let result: R;
    try {
      result = await send(now?.values ?? form.values);
    } finally {
      setIsLoading(false);
    }
    followUp?.(result);
  };

  return { isLoading, submit };
}

/** A follow-up for a form the service answers: it runs only once the service has accepted it. */
export function whenAccepted(next: () => void) {
  return (outcome: { ok: boolean }) => {
    if (outcome.ok) next();
  };
}
