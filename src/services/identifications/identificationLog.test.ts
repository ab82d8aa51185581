/*
 * Runs the log against an in-memory storage double that outlives the log object, so opening a
 * second log on the same storage stands in for restarting the app. The parsing cases hand raw text
 * to the index reader; the others add, change and remove entries, then compare ids and states in
 * list order. The last group cuts a change off at successive storage calls and reopens the log to
 * see what survived.
 */
import { aCaseRecord } from "@/test/identificationEntries";
import { Killed, memoryIdentificationStorage } from "@/test/identificationStorageDouble";
import type { IdentificationEntry } from "@/state/identificationEntry";

import {
  indexText,
  openIdentificationLog,
  parseIndex,
  type IdentificationLog,
} from "./identificationLog";

const newEntry = (id: string, takenAt = 1000) => ({ id, takenAt, position: null });
const summary = (entries: readonly IdentificationEntry[]) =>
  entries.map(({ id, state }) => `${id}:${state}`);

describe("parseIndex", () => {
  // The rows stop at different checks: null returns early, the truncated text throws into the
  // catch, version 2 fails the version comparison, and `{}` fails the array check.
  it.each([
    ["no index", null],
    ["text that is not JSON", '{"version":1,"entr'],
    ["another version", JSON.stringify({ version: 2, entries: [] })],
    ["entries that are not a list", JSON.stringify({ version: 1, entries: {} })],
  ])("reads %s as an empty log", (_case, text) => {
    expect(parseIndex(text)).toEqual([]);
  });

  it("skips records that are not entries and keeps the rest", () => {
    // Filling the list of a real index text keeps the version valid, so only the record check
    // decides. `{ id: "x" }` has no `takenAt`, and null needs its own test because its `typeof` is
    // "object".
    const text = indexText([]).replace(
      "[]",
      JSON.stringify([{ id: "x" }, { id: "a", takenAt: 1, pictureBytes: 2, state: "done" }, null]),
    );
    expect(parseIndex(text).map((entry) => entry.id)).toEqual(["a"]);
  });
});

describe("openIdentificationLog", () => {
  it("keeps entries across a restart, and a send cut short by it counts as not sent", async () => {
    const { storage } = memoryIdentificationStorage();
    const log = await openIdentificationLog(storage, "7");
    await log.add(newEntry("a"), "file:///crop-a.jpg");
    await log.add(newEntry("b"), "file:///crop-b.jpg");
    // The index now holds "a" as sending with no outcome to follow; reopening applies
    // "interrupted" to it, which puts it back to waiting.
    await log.apply("a", { kind: "sendStarted" });
    await log.apply("b", { kind: "sendStarted" });
    await log.apply("b", { kind: "created", caseRecord: aCaseRecord() });

    const reopened = await openIdentificationLog(storage, "7");
    expect(summary(reopened.entries())).toEqual(["a:waiting", "b:done"]);
    expect(reopened.entries()[1].caseRecord).toEqual(aCaseRecord());
    expect(await reopened.pictureUri("a")).toBe("file:///kept/7/a.jpg");
  });

  it("keeps each account's entries to itself", async () => {
    const { storage, keptPictures } = memoryIdentificationStorage();
    const ann = await openIdentificationLog(storage, "1");
    const bob = await openIdentificationLog(storage, "2");
    await ann.add(newEntry("ann-1"), "file:///a.jpg");
    await bob.add(newEntry("bob-1"), "file:///b.jpg");

    expect(summary((await openIdentificationLog(storage, "2")).entries())).toEqual([
      "bob-1:waiting",
    ]);
    // A log looks pictures up under its own account, so an id from the other account finds
    // nothing.
    expect(await bob.pictureUri("ann-1")).toBeNull();

    await storage.removeAccount("1");
    expect((await openIdentificationLog(storage, "1")).entries()).toEqual([]);
    expect(summary((await openIdentificationLog(storage, "2")).entries())).toEqual([
      "bob-1:waiting",
    ]);
    expect(keptPictures("2")).toEqual(["bob-1"]);
  });

  it("drops the oldest answered entries and their pictures beyond the bound", async () => {
    const { storage, keptPictures } = memoryIdentificationStorage();
    // The byte limit is set high so that the limit of two entries decides.
    const log = await openIdentificationLog(storage, "7", { limits: { entries: 2, bytes: 1e9 } });
    await log.add(newEntry("old", 1), "file:///1.jpg");
    // Taken at 0, this is the oldest of the three, yet it stays because a waiting entry is no
    // candidate for dropping; "old", once done, goes instead.
    await log.add(newEntry("older-waiting", 0), "file:///0.jpg");
    await log.apply("old", { kind: "sendStarted" });
    await log.apply("old", { kind: "created", caseRecord: aCaseRecord() });
    await log.add(newEntry("new", 2), "file:///2.jpg");

    expect(summary(log.entries())).toEqual(["older-waiting:waiting", "new:waiting"]);
    expect(keptPictures("7")).toEqual(["new", "older-waiting"]);
  });

  it("tells every change before writing it, and writes the changes in order", async () => {
    const { storage } = memoryIdentificationStorage();
    const seen: string[][] = [];
    const log = await openIdentificationLog(storage, "7", {
      onChange: (entries) => seen.push(summary(entries)),
    });
    await log.add(newEntry("a"), "file:///a.jpg");
    // Two changes in the same turn: the later must be what the device ends with.
    await Promise.all([
      log.apply("a", { kind: "sendStarted" }),
      log.apply("a", { kind: "refused", reason: "No picture." }),
    ]);

    // Opening does not call `onChange`, so the first list comes from the add. Each apply changes
    // the entries in memory before it first waits, so the refusal already finds "a" sending
    // although that write is not finished.
    expect(seen).toEqual([["a:waiting"], ["a:sending"], ["a:failed"]]);
    expect(summary(parseIndex(await storage.readIndex("7")))).toEqual(["a:failed"]);
  });

  describe("killed at any step", () => {
    type Step = (log: IdentificationLog) => Promise<unknown>;
    // Each row gives a name, the change, and the summaries expected after reopening if the change
    // was lost or if it was kept.
    const steps: [string, Step, string[], string[]][] = [
      [
        "adding",
        (log) => log.add(newEntry("c", 3), "file:///c.jpg"),
        ["a:waiting", "b:done"],
        ["a:waiting", "b:done", "c:waiting"],
      ],
      [
        "an outcome",
        (log) => log.apply("a", { kind: "sendStarted" }),
        ["a:waiting", "b:done"],
        // A send under way at the kill counts as not sent at the next start.
        ["a:waiting", "b:done"],
      ],
      ["removing", (log) => log.remove("a"), ["a:waiting", "b:done"], ["b:done"]],
    ];

    // Builds a new storage for each run, since a kill leaves its storage half changed.
    async function prepared() {
      const double = memoryIdentificationStorage();
      const log = await openIdentificationLog(double.storage, "7");
      await log.add(newEntry("a", 1), "file:///a.jpg");
      await log.add(newEntry("b", 2), "file:///b.jpg");
      await log.apply("b", { kind: "sendStarted" });
      await log.apply("b", { kind: "created", caseRecord: aCaseRecord() });
      return { double, log };
    }

    it.each(steps)(
      "%s leaves the old or the new log, each entry with its picture",
      async (_name, step, before, after) => {
        const { double: clean, log: cleanLog } = await prepared();
        // Counting from here leaves out the calls made while preparing, so `total` covers the step
        // alone.
        const start = clean.calls();
        await step(cleanLog);
        const total = clean.calls() - start;

        for (let killAt = 1; killAt <= total; killAt += 1) {
          const { double, log } = await prepared();
          // Set only after the preparation, so that the kill falls inside the step. The log passes
          // a failed write on to its caller, which is why the step rejects.
          double.killAt(killAt);
          await expect(step(log)).rejects.toBeInstanceOf(Killed);
          double.revive();

          const reopened = await openIdentificationLog(double.storage, "7");
          expect([before, after]).toContainEqual(summary(reopened.entries()));
          // Holds because of the order of writes: adding keeps the picture before the index names
          // it, and removing rewrites the index before the picture goes. A kill in between can
          // leave only a picture without an entry, which reopening deletes.
          expect(double.keptPictures("7")).toEqual(
            reopened
              .entries()
              .map((entry) => entry.id)
              .sort(),
          );
        }
      },
    );
  });
});
