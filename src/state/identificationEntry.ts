import type { CaseRecord } from "./records";

/** Where a kept classification stands: not yet sent, on its way, answered, confirmed, or refused. */
export type IdentificationState = "waiting" | "sending" | "done" | "confirmed" | "failed";

/** One classification kept on the device. It holds no token: nothing in it is a secret. */
export interface IdentificationEntry {
  /** A random id, sent as the case creation's Idempotency-Key so that one crop makes one case. */
  id: string;
  /** When the crop was pressed, in milliseconds since 1970. */
  takenAt: number;
  position: { latitude: number; longitude: number } | null;
  /** The size of the kept picture, for the log's bound. */
  pictureBytes: number;
  state: IdentificationState;
  /** The case the service returned: set while `done` or `confirmed`. */
  caseRecord: CaseRecord | null;
  /** Why a service refused the entry, in words: set while `failed`. */
  failure: string | null;
  /** Service errors (5xx) in a row, which set how long the next try waits. */
  attempts: number;
  /** No automatic try before this time (milliseconds since 1970); null for at once. */
  notBefore: number | null;
}

/** The signed-in account's identification log as the device holds it. */
export interface IdentificationsState {
  /** The key of the account whose log is open; null while none is. */
  account: string | null;
  entries: IdentificationEntry[];
}
