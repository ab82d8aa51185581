import { isValidEmail } from "./emailRule";
import { fieldMessages } from "./formTexts";
import { hasLineBreak, isBlank } from "./whiteSpace";

export interface InputChecks {
  required?: boolean;
  email?: boolean;
  passwordCheck?: boolean;
}

export interface CheckedText {
  value: string;
  errorText: string | null;
  isValid: boolean;
}

export const MIN_PASSWORD_LENGTH = 8;

/**
 * Checks a whole new text. The checks run in a fixed order and a later failing one replaces the
 * message of an earlier one. Lengths are counted in 16-bit text units, as the text entry counts them.
 */
export function checkText(
  text: string,
  { required, email, passwordCheck }: InputChecks,
): CheckedText {
  let isValid = true;
  let errorText: string | null = null;
  // Locale-free lower case, so that an address reads the same on every device.
  const value = email ? text.toLowerCase() : text;
  if (required && isBlank(text)) {
    isValid = false;
    errorText = fieldMessages.required;
  }
  if (email && !isValidEmail(value)) {
    isValid = false;
    errorText = fieldMessages.invalidEmail;
  }
  if (passwordCheck && (text.length < MIN_PASSWORD_LENGTH || hasLineBreak(text))) {
    isValid = false;
    errorText = fieldMessages.passwordTooShort;
  }
  return { value, errorText, isValid };
}

export interface ErrorLineInputs {
  isValid: boolean;
  touched: boolean;
  submitted: boolean;
  required?: boolean;
  /** The field's own message. */
  ownError: string | null;
  /** A message from outside the field; empty, false or absent means none. */
  outsideError?: string | false | null;
}

/** The text of the red line under a field, or null when the line is not shown. */
export function errorLineText({
  isValid,
  touched,
  submitted,
  required,
  ownError,
  outsideError,
}: ErrorLineInputs): string | null {
  const outside = outsideError ? outsideError : null;
  const shown = isValid ? touched && outside !== null : touched || submitted;
  if (!shown) return null;
  return outside ?? ownError ?? (required ? fieldMessages.required : fieldMessages.invalidInput);
}
