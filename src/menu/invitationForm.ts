import { isValidEmail } from "@/forms/emailRule";
import { fieldMessages } from "@/forms/formTexts";
import { isBlank } from "@/forms/whiteSpace";

/** The invitation screen's own field: the text as typed and what its last check said. */
export interface InvitationForm {
  email: string;
  isValid: boolean;
  /** The field has been left, or its text was checked on a press of "SEND". */
  touched: boolean;
  message: string | null;
}

export const emptyInvitationForm: InvitationForm = {
  email: "",
  isValid: false,
  touched: false,
  message: null,
};

/** The address is tested in lower case; a blank text's message wins over the rule's. */
export function checkInvitationEmail(text: string): Pick<InvitationForm, "isValid" | "message"> {
  let check: Pick<InvitationForm, "isValid" | "message"> = { isValid: true, message: null };
  if (!isValidEmail(text.toLowerCase())) {
    check = { isValid: false, message: fieldMessages.invalidEmail };
  }
  if (isBlank(text)) check = { isValid: false, message: fieldMessages.required };
  return check;
}

export type InvitationFormAction =
  | { type: "typed"; email: string }
  | { type: "left" }
  | { type: "sendPressed" }
  | { type: "cleared" };

export function invitationFormReducer(
  form: InvitationForm,
  action: InvitationFormAction,
): InvitationForm {
  switch (action.type) {
    // Typing alone leaves the flag and message where the last check put them.
    case "typed":
      return { ...form, email: action.email };
    case "left":
      return { ...form, ...checkInvitationEmail(form.email), touched: true };
    case "sendPressed":
      return form.touched ? form : { ...form, ...checkInvitationEmail(form.email), touched: true };
    case "cleared":
      return emptyInvitationForm;
  }
}
