/*
 * Tests the atomic write against files in memory that can fail at a chosen operation. A clean run
 * first counts the steps of one write; the write is then repeated with a crash at each of them,
 * and what the reader finds is compared with the old and the new text.
 */
import { readAtomically, writeAtomically, type TextFiles } from "./atomicText";

/**
 * A class of its own, so that `writeUntilCrash` swallows the planned stop and lets real errors
 * fail the test.
 */
class Crash extends Error {}

/**
 * Files in memory that stop dead at the nth operation, as a killed app would: a write cut there
 * leaves the first half of its text behind.
 */
function crashingFiles(initial: Record<string, string>, crashAt: number) {
  const files = new Map(Object.entries(initial));
  let step = 0;
  const tick = () => {
    // Counting starts at 1, so a `crashAt` of 0 never crashes. Reads are not counted, as they
    // change nothing.
    step += 1;
    return step === crashAt;
  };
  const ops: TextFiles = {
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => {
      if (tick()) {
        files.set(name, text.slice(0, text.length / 2));
        throw new Crash();
      }
      files.set(name, text);
    },
    remove: async (name) => {
      if (tick()) throw new Crash();
      files.delete(name);
    },
    move: async (from, to) => {
      if (tick()) throw new Crash();
      // Stricter than a plain map: a write that skipped removing the old file would fail here.
      if (files.has(to)) throw new Error(`${to} exists`);
      files.set(to, files.get(from)!);
      files.delete(from);
    },
  };
  return { ops, files, steps: () => step };
}

const OLD = JSON.stringify({ entries: ["old"] });
const NEW = JSON.stringify({ entries: ["old", "new"] });

async function writeUntilCrash(ops: TextFiles): Promise<void> {
  try {
    await writeAtomically(ops, "index.json", NEW);
  } catch (error) {
    if (!(error instanceof Crash)) throw error;
  }
}

describe("writeAtomically", () => {
  it("reads back the new text after a complete write, with nothing left beside it", async () => {
    const { ops: clean, files } = crashingFiles({ "index.json": OLD }, 0);
    await writeAtomically(clean, "index.json", NEW);
    expect(await readAtomically(clean, "index.json")).toBe(NEW);
    expect([...files.keys()]).toEqual(["index.json"]);
  });

  it("leaves the old or the new text when killed at any step, and the next write repairs it", async () => {
    const clean = crashingFiles({ "index.json": OLD }, 0);
    await writeAtomically(clean.ops, "index.json", NEW);
    const total = clean.steps();
    for (let crashAt = 1; crashAt <= total; crashAt += 1) {
      const { ops: crashing } = crashingFiles({ "index.json": OLD }, crashAt);
      await writeUntilCrash(crashing);
      // Three steps are tried. Cut at the write or the removal, `index.json` still holds OLD; cut
      // at the move, it is gone and the complete `index.json.new` gives NEW.
      expect([OLD, NEW]).toContain(await readAtomically(crashing, "index.json"));

      // The step count is already past `crashAt`, so this second write on the same files runs
      // through.
      await writeAtomically(crashing, "index.json", `${NEW} again`);
      expect(await readAtomically(crashing, "index.json")).toBe(`${NEW} again`);
    }
  });

  it("killed during the very first write, leaves no index or one the reader cannot parse", async () => {
    const { ops: crashing } = crashingFiles({}, 1);
    await writeUntilCrash(crashing);
    const text = await readAtomically(crashing, "index.json");
    // The reader finds the first 12 characters, `{"entries":[`, in the fresh copy. A null would
    // become an empty text, which does not parse either.
    expect(() => JSON.parse(text ?? "")).toThrow();
  });
});
