import type { IdentificationEntry } from "@/state/identificationEntry";

const FIRST_RETRY_MS = 30_000;
const LONGEST_RETRY_MS = 30 * 60_000;

/** The wait after the nth service error in a row (n ≥ 1): doubling from 30 s, at most 30 min. */
export function retryDelayMs(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** (Math.max(attempt, 1) - 1), LONGEST_RETRY_MS);
}

/** Whether an automatic send may take the entry now. */
export function isDue(entry: IdentificationEntry, now: number): boolean {
  return entry.state === "waiting" && (entry.notBefore === null || entry.notBefore <= now);
}

/** The waiting entries to send now, oldest first. */
export function dueEntries(entries: readonly IdentificationEntry[], now: number) {
  return entries.filter((entry) => isDue(entry, now)).sort((a, b) => a.takenAt - b.takenAt);
}

/** The earliest time a waiting entry that is held back becomes due, or null if none is. */
export function nextWakeAt(entries: readonly IdentificationEntry[], now: number): number | null {
  const times = entries
    .filter(
      (entry) => entry.state === "waiting" && entry.notBefore !== null && entry.notBefore > now,
    )
    .map((entry) => entry.notBefore as number);
  return times.length === 0 ? null : Math.min(...times);
}
