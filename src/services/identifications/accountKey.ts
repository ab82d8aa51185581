import type { UserRecord } from "@/state/records";

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The name the device's log is kept under for a user: the account's id from the service, which is
 * no secret. A user record without a plain id gets no log (null) rather than a shared one.
 */
export function accountKey(user: UserRecord | null | undefined): string | null {
  const id = user?.id;
  if (typeof id !== "number" && typeof id !== "string") return null;
  const text = String(id);
  return PLAIN_ID.test(text) ? `user-${text}` : null;
}
