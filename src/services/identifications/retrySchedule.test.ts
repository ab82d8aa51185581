/*
 * Checks the retry timing against one fixed clock value passed in as an argument, so no timers
 * run. A table covers the doubling waits and their ceiling. One shared log, not in age order, then
 * goes through both the choice of due entries and the search for the next wake-up.
 */
import { anEntry } from "@/test/identificationEntries";

import { dueEntries, nextWakeAt, retryDelayMs } from "./retrySchedule";

const NOW = 1_800_000_000_000;

describe("retryDelayMs", () => {
  // Attempt 9 gives 5,000 × 2^8 = 1,280,000; attempt 10 would give 2,560,000 and is cut to the
  // ceiling.
  it.each([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [9, 1_280_000],
    [10, 1_800_000],
    [40, 1_800_000],
  ])("waits after failed send %i for %i ms", (attempt, delay) => {
    expect(retryDelayMs(attempt)).toBe(delay);
  });
});

describe("dueEntries and nextWakeAt", () => {
  const older = anEntry({ takenAt: NOW - 3000 });
  const newer = anEntry({ takenAt: NOW - 1000 });
  const heldBack = anEntry({ takenAt: NOW - 5000, notBefore: NOW + 60_000 });
  const heldLonger = anEntry({ takenAt: NOW - 4000, notBefore: NOW + 90_000 });
  // A wait ending exactly now counts as over.
  const nowDue = anEntry({ takenAt: NOW - 2000, notBefore: NOW });
  // Older than the rest, so they would sort first if their state were ignored.
  const others = (["sending", "done", "confirmed", "failed"] as const).map((state) =>
    anEntry({ state, takenAt: NOW - 9000 }),
  );
  const log = [newer, heldBack, ...others, nowDue, heldLonger, older];

  it("sends the waiting entries that are due, oldest first", () => {
    expect(dueEntries(log, NOW).map((entry) => entry.id)).toEqual([older.id, nowDue.id, newer.id]);
  });

  it("takes the held-back entries too when there is a reason to try at once", () => {
    expect(dueEntries(log, NOW, true).map((entry) => entry.id)).toEqual([
      heldBack.id,
      heldLonger.id,
      older.id,
      nowDue.id,
      newer.id,
    ]);
  });

  it("wakes for the first entry held back after a failure", () => {
    expect(nextWakeAt(log, NOW)).toBe(NOW + 60_000);
    expect(nextWakeAt([older, ...others], NOW)).toBeNull();
  });
});
