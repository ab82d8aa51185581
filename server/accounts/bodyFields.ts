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

/** Addresses are kept in lower case, so "Ana@Example.org" and "ana@example.org" are one account. */
export function canonicalEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function requiredEmail(body: JsonBody, errors: FieldErrors): string {
  const email = canonicalEmail(requiredText(body, "email", errors));
  if (email && (email.length > 254 || !EMAIL_PATTERN.test(email))) {
    errors.add("email", messages.invalidEmail);
    return "";
  }
  return email;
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
