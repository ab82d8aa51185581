import type { IdentificationEntry } from "@/state/identificationEntry";

const FIRST_RETRY_MS = 5_000;
const LONGEST_RETRY_MS = 30 * 60_000;

/**
 * The wait after the nth failed send in a row (n ≥ 1): doubling from 5 s, at most 30 min. A send
 * that found no network is also tried again when the network comes back, so the wait only matters
 * while the internet is reachable and the service is not.
 */
export function retryDelayMs(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** (Math.max(attempt, 1) - 1), LONGEST_RETRY_MS);
}

/** Whether a send may take the entry now; `ignoreWait` for a reason to try at once. */
export function isDue(entry: IdentificationEntry, now: number, ignoreWait = false): boolean {
  if (entry.state !== "waiting") return false;
  return ignoreWait || entry.notBefore === null || entry.notBefore <= now;
}

/** The waiting entries to send now, oldest first. */
export function dueEntries(
  entries: readonly IdentificationEntry[],
  now: number,
  ignoreWait = false,
) {
  return entries
    .filter((entry) => isDue(entry, now, ignoreWait))
    .sort((a, b) => a.takenAt - b.takenAt);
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
