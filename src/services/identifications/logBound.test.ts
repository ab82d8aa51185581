/*
 * Checks which entries are picked to go when a log outgrows its limits, using logs built from a
 * list of states. An entry's index doubles as its `takenAt`, so the expected numbers are positions
 * in that list, lower meaning older.
 */
import { anEntry } from "@/test/identificationEntries";
import type { IdentificationEntry, IdentificationState } from "@/state/identificationEntry";

import { entriesToDrop } from "./logBound";

function log(states: IdentificationState[], bytes = 1): IdentificationEntry[] {
  return states.map((state, index) => anEntry({ state, takenAt: index, pictureBytes: bytes }));
}

const ids = (entries: IdentificationEntry[]) => entries.map((entry) => entry.takenAt);

describe("entriesToDrop", () => {
  // In "answered before refused" the failed entry is the oldest, but done and confirmed rank
  // before it, so 1 and 2 go and 0 stays.
  it.each([
    ["within both limits", ["done", "waiting"], { entries: 2, bytes: 2 }, []],
    [
      "one too many: the oldest answered",
      ["waiting", "done", "confirmed"],
      { entries: 2, bytes: 9 },
      [1],
    ],
    ["answered before refused", ["failed", "confirmed", "done"], { entries: 1, bytes: 9 }, [1, 2]],
    [
      "refused once no answered is left",
      ["failed", "waiting", "failed"],
      { entries: 2, bytes: 9 },
      [0],
    ],
    ["never one still to send", ["waiting", "sending", "waiting"], { entries: 1, bytes: 1 }, []],
    ["bytes over the limit", ["done", "done", "waiting"], { entries: 9, bytes: 2 }, [0]],
  ] as const)("%s", (_case, states, limits, dropped) => {
    expect(ids(entriesToDrop(log([...states]), limits))).toEqual(dropped);
  });

  it("keeps at most 200 entries and 200 MB", () => {
    const many = log(Array<IdentificationState>(203).fill("done"));
    expect(ids(entriesToDrop(many))).toEqual([0, 1, 2]);

    // Three pictures of 80 MB make 240; dropping the oldest answered one leaves 160, so the second
    // stays.
    const big = log(["confirmed", "done", "waiting"], 80 * 1024 * 1024);
    expect(ids(entriesToDrop(big))).toEqual([0]);
  });
});
