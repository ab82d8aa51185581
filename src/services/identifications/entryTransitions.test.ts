/*
 * Checks nextEntry as a complete table: five entry states, each crossed with all eight outcomes,
 * make forty cases. Fixed entries and outcomes are combined by name, and each result is compared
 * either with the very same object or with the entry plus the listed changes. Because the tables
 * are typed as full records, a new state or outcome kind does not type-check until its row or cell
 * is filled in.
 */
import { aCaseRecord, anEntry } from "@/test/identificationEntries";
import type { IdentificationEntry, IdentificationState } from "@/state/identificationEntry";

import { nextEntry, type EntryOutcome } from "./entryTransitions";
import { retryDelayMs } from "./retrySchedule";

/**
 * A fixed moment in milliseconds, so that the expected notBefore values can be computed exactly
 * instead of depending on the clock.
 */
const AT = 1_800_000_000_000;
const created = aCaseRecord();
const confirmedCase = aCaseRecord({ confirmed_image: "http://h/media/confirmed/7.jpg" });

/**
 * One sample per outcome kind, looked up by the kind named in the table. Only unreachable and
 * serviceError carry a time, since only they compute a new wait from it.
 */
const outcomes: Record<EntryOutcome["kind"], EntryOutcome> = {
  sendStarted: { kind: "sendStarted" },
  unreachable: { kind: "unreachable", at: AT },
  serviceError: { kind: "serviceError", at: AT },
  refused: { kind: "refused", reason: "The picture is not a picture." },
  created: { kind: "created", caseRecord: created },
  confirmed: { kind: "confirmed", caseRecord: confirmedCase },
  retry: { kind: "retry" },
  interrupted: { kind: "interrupted" },
};

// Each state as the log holds it, carrying what that state carries and a retry already pending.
const entries: Record<IdentificationState, IdentificationEntry> = {
  waiting: anEntry({ state: "waiting", attempts: 2, notBefore: AT + 5000 }),
  sending: anEntry({ state: "sending", attempts: 2, notBefore: AT - 5000 }),
  done: anEntry({ state: "done", caseRecord: created }),
  confirmed: anEntry({ state: "confirmed", caseRecord: confirmedCase }),
  failed: anEntry({ state: "failed", failure: "Refused before.", attempts: 1 }),
};

/**
 * A partial entry lists just the members to overlay on the entry before; members left out are
 * expected to keep their value, such as notBefore after an interrupted send.
 */
type Expected = "same" | Partial<IdentificationEntry>;

// Every state × every outcome: what changes, or "same" for an outcome that does not apply.
const table: Record<IdentificationState, Record<EntryOutcome["kind"], Expected>> = {
  waiting: {
    sendStarted: { state: "sending" },
    unreachable: "same",
    serviceError: "same",
    refused: "same",
    created: "same",
    confirmed: "same",
    retry: { state: "waiting", notBefore: null, attempts: 2 },
    interrupted: "same",
  },
  sending: {
    sendStarted: "same",
    unreachable: { state: "waiting", attempts: 3, notBefore: AT + retryDelayMs(3) },
    serviceError: { state: "waiting", attempts: 3, notBefore: AT + retryDelayMs(3) },
    refused: { state: "failed", failure: "The picture is not a picture.", notBefore: null },
    created: { state: "done", caseRecord: created, attempts: 0, notBefore: null },
    confirmed: "same",
    retry: "same",
    interrupted: { state: "waiting", attempts: 2 },
  },
  done: {
    sendStarted: "same",
    unreachable: "same",
    serviceError: "same",
    refused: "same",
    created: "same",
    confirmed: { state: "confirmed", caseRecord: confirmedCase },
    retry: "same",
    interrupted: "same",
  },
  confirmed: {
    sendStarted: "same",
    unreachable: "same",
    serviceError: "same",
    refused: "same",
    created: "same",
    confirmed: { state: "confirmed", caseRecord: confirmedCase },
    retry: "same",
    interrupted: "same",
  },
  failed: {
    sendStarted: "same",
    unreachable: "same",
    serviceError: "same",
    refused: "same",
    created: "same",
    confirmed: "same",
    retry: { state: "waiting", failure: null, attempts: 0, notBefore: null },
    interrupted: "same",
  },
};

/**
 * Object.entries widens the keys to plain strings, hence the casts back to the state and kind
 * names.
 */
const cases = Object.entries(table).flatMap(([state, row]) =>
  Object.entries(row).map(
    ([kind, expected]) =>
      [state as IdentificationState, kind as EntryOutcome["kind"], expected] as const,
  ),
);

describe("nextEntry", () => {
  it.each(cases)("%s × %s", (state, kind, expected) => {
    const before = entries[state];
    const after = nextEntry(before, outcomes[kind]);
    // toBe asks for the same object, not an equal copy: an outcome that does not apply must return
    // the entry itself. For sending × unreachable the overlay turns attempts 2 into 3 and sets
    // notBefore to AT plus the delay for the third attempt.
    if (expected === "same") expect(after).toBe(before);
    else expect(after).toEqual({ ...before, ...expected });
  });

  // The copy is taken before the call, so a change made in place to the given entry would show up
  // as a difference.
  it("leaves the entry it is given unchanged", () => {
    const before = anEntry({ state: "sending" });
    const copy = structuredClone(before);
    nextEntry(before, outcomes.created);
    expect(before).toEqual(copy);
  });
});
