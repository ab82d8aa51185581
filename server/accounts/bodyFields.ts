import { detailError, type FieldErrors } from "../http/apiError";
import { messages } from "../messages";

export type JsonBody = Record<string, unknown>;

export function jsonObject(body: unknown): JsonBody {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw detailError(400, messages.notJson);
  }
  return body as JsonBody;
}

/** A required text member; records an error and gives "" when it is missing, not a text, or blank. */
export function requiredText(body: JsonBody, name: string, errors: FieldErrors): string {
  const value = body[name];
  if (value === undefined || value === null) {
    errors.add(name, messages.required);
    return "";
  }
  if (typeof value !== "string") {
    errors.add(name, messages.notText);
    return "";
  }
  if (value.trim() === "") {
    errors.add(name, messages.blank);
    return "";
  }
  return value;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Control characters (NUL, U+0085 …), format characters (U+200B, the U+202E that turns text
 * around …) and line separators: invisible on a screen, so two addresses or names that look the
 * same could differ.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
/** Names keep the zero-width (non-)joiners that Persian, Indic scripts and emoji are written with. */
const INVISIBLE_IN_NAMES = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

export const MAX_NAME_LENGTH = 150;

/**
 * Addresses are kept in Unicode NFC and lower case, so "Ana@Example.org" and "ana@example.org",
 * or an "é" typed as one character or as "e" and an accent, are one account.
 */
export function canonicalEmail(text: string): string {
  return text.trim().normalize("NFC").toLowerCase();
}

export function requiredEmail(body: JsonBody, errors: FieldErrors): string {
  const email = canonicalEmail(requiredText(body, "email", errors));
  if (email && (email.length > 254 || INVISIBLE.test(email) || !EMAIL_PATTERN.test(email))) {
    errors.add("email", messages.invalidEmail);
    return "";
  }
  return email;
}

/** A person's name as shown to others: trimmed, in NFC, of a length and characters a screen shows. */
export function requiredName(body: JsonBody, name: string, errors: FieldErrors): string {
  const text = requiredText(body, name, errors).trim().normalize("NFC");
  if (INVISIBLE_IN_NAMES.test(text)) errors.add(name, messages.invisibleCharacters);
  else if ([...text].length > MAX_NAME_LENGTH) errors.add(name, messages.tooLong(MAX_NAME_LENGTH));
  return text;
}

export const MIN_PASSWORD_LENGTH = 8;

/** Counted in Unicode code points, not UTF-16 units, so a character outside the BMP counts once. */
export function isLongEnoughPassword(password: string): boolean {
  return [...password].length >= MIN_PASSWORD_LENGTH;
}

/** The new password and its repetition, as the registration and the reset both take them. */
export function newPassword(body: JsonBody, errors: FieldErrors): string {
  const password = requiredText(body, "password", errors);
  const repeat = requiredText(body, "password_repeat", errors);
  if (password && !isLongEnoughPassword(password)) {
    errors.add("password", messages.passwordTooShort);
  }
  if (password && repeat && password !== repeat)
    errors.add("non_field_errors", messages.passwordsDiffer);
  return password;
}
