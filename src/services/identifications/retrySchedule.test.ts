import { anEntry } from "@/test/identificationEntries";

import { dueEntries, nextWakeAt, retryDelayMs } from "./retrySchedule";

const NOW = 1_800_000_000_000;

describe("retryDelayMs", () => {
  it.each([
    [1, 30_000],
    [2, 60_000],
    [3, 120_000],
    [6, 960_000],
    [7, 1_800_000],
    [40, 1_800_000],
  ])("waits after service error %i for %i ms", (attempt, delay) => {
    expect(retryDelayMs(attempt)).toBe(delay);
  });
});

describe("dueEntries and nextWakeAt", () => {
  const older = anEntry({ takenAt: NOW - 3000 });
  const newer = anEntry({ takenAt: NOW - 1000 });
  const heldBack = anEntry({ takenAt: NOW - 5000, notBefore: NOW + 60_000 });
  const heldLonger = anEntry({ takenAt: NOW - 4000, notBefore: NOW + 90_000 });
  const nowDue = anEntry({ takenAt: NOW - 2000, notBefore: NOW });
  const others = (["sending", "done", "confirmed", "failed"] as const).map((state) =>
    anEntry({ state, takenAt: NOW - 9000 }),
  );
  const log = [newer, heldBack, ...others, nowDue, heldLonger, older];

  it("sends the waiting entries that are due, oldest first", () => {
    expect(dueEntries(log, NOW).map((entry) => entry.id)).toEqual([older.id, nowDue.id, newer.id]);
  });

  it("wakes for the first entry held back by a service error", () => {
    expect(nextWakeAt(log, NOW)).toBe(NOW + 60_000);
    expect(nextWakeAt([older, ...others], NOW)).toBeNull();
  });
});
