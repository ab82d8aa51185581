/*
 * Checks how a log entry in each of the five tabled states becomes a row, and how the rows are
 * ordered.
 */
import type { IdentificationState } from "@/state/identificationEntry";
import { aCaseRecord, anEntry } from "@/test/identificationEntries";

import { entryRow, entryRows } from "./entryRow";

describe("entryRow", () => {
  // The columns are the state, its words, `canOpen` and `canRetry`. A "sending" entry offers
  // neither, since its answer is still under way.
  it.each([
    ["waiting", "Saved — it will be identified when you are back online", false, true],
    ["sending", "Sending…", false, false],
    ["done", "Identified", true, false],
    ["confirmed", "Confirmed", true, false],
    ["failed", "Not identified", false, true],
  ] as const)("a %s entry reads %j", (state, words, canOpen, canRetry) => {
    // Answered entries get a case record here because `canOpen` needs both the state and a record;
    // with null, "done" would not open.
    const answered = state === "done" || state === "confirmed";
    const row = entryRow(
      anEntry({
        state: state as IdentificationState,
        caseRecord: answered ? aCaseRecord() : null,
        failure: state === "failed" ? "Refused." : null,
      }),
    );
    expect(row).toMatchObject({ state: words, canOpen, canRetry });
    expect(row.failure).toBe(state === "failed" ? "Refused." : null);
    expect([row.species, row.probability]).toEqual(
      answered ? ["Vanessa atalanta", "61%"] : ["Not identified yet", null],
    );
  });

  it("lists the newest first", () => {
    const old = anEntry({ takenAt: 1 });
    const recent = anEntry({ takenAt: 3 });
    const middle = anEntry({ takenAt: 2 });
    // The times go in as 1, 3, 2, so neither the input order nor its reverse would pass.
    expect(entryRows([old, recent, middle]).map((row) => row.id)).toEqual([
      recent.id,
      middle.id,
      old.id,
    ]);
  });
});
