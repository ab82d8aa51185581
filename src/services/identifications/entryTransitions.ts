import type { CaseRecord } from "@/state/records";
import type { IdentificationEntry } from "@/state/identificationEntry";

import { retryDelayMs } from "./retrySchedule";

/** What happened to an entry: a send began or ended one way or another, or the user asked again. */
export type EntryOutcome =
  | { kind: "sendStarted" }
  /** No answer at `at` (milliseconds since 1970): no network, a timeout, a dropped connection. */
  | { kind: "unreachable"; at: number }
  /** The service answered 5xx, or "not now" (401, 408, 429), at `at`. */
  | { kind: "serviceError"; at: number }
  /** The service refused the entry (4xx); final. */
  | { kind: "refused"; reason: string }
  | { kind: "created"; caseRecord: CaseRecord }
  | { kind: "confirmed"; caseRecord: CaseRecord }
  /** The user's "Retry": send as soon as possible. */
  | { kind: "retry" }
  /** The app found the entry `sending` when it started: that send never ended. */
  | { kind: "interrupted" };

/**
 * The entry after an outcome. An outcome that does not apply to the entry's state leaves it as it
 * is, so a late or repeated answer can never move an entry backwards.
 */
export function nextEntry(entry: IdentificationEntry, outcome: EntryOutcome): IdentificationEntry {
  switch (entry.state) {
    case "waiting":
      if (outcome.kind === "sendStarted") return { ...entry, state: "sending" };
      if (outcome.kind === "retry") return { ...entry, notBefore: null };
      return entry;
    case "sending":
      switch (outcome.kind) {
        case "interrupted":
          return { ...entry, state: "waiting" };
        case "unreachable":
        case "serviceError": {
          const attempts = entry.attempts + 1;
          return {
            ...entry,
            state: "waiting",
            attempts,
            notBefore: outcome.at + retryDelayMs(attempts),
          };
        }
        case "refused":
          return { ...entry, state: "failed", failure: outcome.reason, notBefore: null };
        case "created":
          return {
            ...entry,
            state: "done",
            caseRecord: outcome.caseRecord,
            attempts: 0,
            notBefore: null,
          };
        default:
          return entry;
      }
    case "done":
    case "confirmed":
      if (outcome.kind === "confirmed") {
        return { ...entry, state: "confirmed", caseRecord: outcome.caseRecord };
      }
      return entry;
    case "failed":
      if (outcome.kind === "retry") {
        return { ...entry, state: "waiting", failure: null, attempts: 0, notBefore: null };
      }
      return entry;
  }
}
