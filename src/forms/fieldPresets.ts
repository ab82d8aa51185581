import { fieldPlaceholders, passwordsDoNotMatch } from "./formTexts";

/** An address field's text entry: the keyboard with the at sign, and no capital letters. */
export const emailEntry = {
  placeholder: fieldPlaceholders.email,
  keyboardType: "email-address",
  autoCapitalize: "none",
} as const;

/** A password field's text entry: hidden, and kept as typed. */
export const passwordEntry = {
  placeholder: fieldPlaceholders.password,
  secureTextEntry: true,
  autoCapitalize: "none",
} as const;

export const repeatPasswordEntry = {
  ...passwordEntry,
  placeholder: fieldPlaceholders.repeatPassword,
} as const;

/**
 * The return key of a field followed by another: pressing it keeps the keyboard open, and the
 * field's `onSubmitEditing` hands the focus on.
 */
export const nextFieldReturnKey = { returnKeyType: "next", submitBehavior: "submit" } as const;

/** The repeat field's message: the two passwords as the fields last reported them differ. */
export function repeatPasswordError(password: string, repeat: string): string | false {
  return repeat !== password && passwordsDoNotMatch;
}
