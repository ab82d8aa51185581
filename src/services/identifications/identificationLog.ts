import type { IdentificationStorage } from "@/platform/identificationStorage";
import type { IdentificationEntry, IdentificationState } from "@/state/identificationEntry";

import { nextEntry, type EntryOutcome } from "./entryTransitions";
import { entriesToDrop, logLimits, type LogLimits } from "./logBound";

const INDEX_VERSION = 1;
const states = new Set<IdentificationState>(["waiting", "sending", "done", "confirmed", "failed"]);

function isEntry(value: unknown): value is IdentificationEntry {
  const entry = value as Partial<IdentificationEntry> | null;
  return (
    typeof entry === "object" &&
    entry !== null &&
    typeof entry.id === "string" &&
    typeof entry.takenAt === "number" &&
    typeof entry.pictureBytes === "number" &&
    states.has(entry.state as IdentificationState)
  );
}

/** The entries of an index text; text that is missing or cannot be read counts as no entries. */
export function parseIndex(text: string | null): IdentificationEntry[] {
  if (text === null) return [];
  try {
    const index = JSON.parse(text) as { version?: unknown; entries?: unknown };
    if (index.version !== INDEX_VERSION || !Array.isArray(index.entries)) return [];
    return index.entries.filter(isEntry);
  } catch {
    return [];
  }
}

export function indexText(entries: readonly IdentificationEntry[]): string {
  return JSON.stringify({ version: INDEX_VERSION, entries });
}

/** A new entry as the crop leaves it: not yet sent. */
export type NewEntry = Pick<IdentificationEntry, "id" | "takenAt" | "position">;

/** One account's log: the entries in memory, each change written to the device in order. */
export interface IdentificationLog {
  readonly account: string;
  entries(): readonly IdentificationEntry[];
  /**
   * Keeps the picture, then the entry; completes once both are on the device. With `sending`, a send
   * of it is already under way: the queue leaves it alone, and a stop before that send ends leaves
   * it waiting for the next start.
   */
  add(
    entry: NewEntry,
    pictureUri: string,
    options?: { sending?: boolean },
  ): Promise<IdentificationEntry>;
  /** Applies an outcome to an entry; completes with the entry as it now stands, or null if gone. */
  apply(id: string, outcome: EntryOutcome): Promise<IdentificationEntry | null>;
  remove(id: string): Promise<void>;
  pictureUri(id: string): Promise<string | null>;
  /** Completes once every change made so far is on the device (or failed to get there). */
  written(): Promise<void>;
}

interface LogOptions {
  /** Called with the entries after every change, before it is written. */
  onChange?: (entries: readonly IdentificationEntry[]) => void;
  limits?: LogLimits;
}

/**
 * Opens an account's log. A send that was under way when the app last stopped counts as not sent,
 * and pictures that no entry names (a crash between keeping a picture and writing the index) go.
 */
export async function openIdentificationLog(
  storage: IdentificationStorage,
  account: string,
  { onChange, limits = logLimits }: LogOptions = {},
): Promise<IdentificationLog> {
  let current = parseIndex(await storage.readIndex(account)).map((entry) =>
    nextEntry(entry, { kind: "interrupted" }),
  );
  const named = new Set(current.map((entry) => entry.id));
  for (const id of await storage.pictureIds(account)) {
    if (!named.has(id)) await storage.removePicture(account, id);
  }

  // Each write takes the entries as they stood at its change, and the writes run one at a time,
  // so the device always ends with the latest entries.
  let writing: Promise<void> = Promise.resolve();
  const change = (entries: IdentificationEntry[]): Promise<void> => {
    current = entries;
    onChange?.(current);
    const text = indexText(entries);
    const written = writing.then(() => storage.writeIndex(account, text));
    writing = written.catch(() => undefined);
    return written;
  };

  return {
    account,
    entries: () => current,
    async add(entry, pictureUri, { sending = false } = {}) {
      const pictureBytes = await storage.keepPicture(account, entry.id, pictureUri);
      const added: IdentificationEntry = {
        ...entry,
        pictureBytes,
        state: sending ? "sending" : "waiting",
        caseRecord: null,
        failure: null,
        attempts: 0,
        notBefore: null,
      };
      const grown = [...current, added];
      const dropped = new Set(entriesToDrop(grown, limits).map((old) => old.id));
      await change(grown.filter((kept) => !dropped.has(kept.id)));
      for (const id of dropped) await storage.removePicture(account, id);
      return added;
    },
    async apply(id, outcome) {
      const entry = current.find((candidate) => candidate.id === id);
      if (entry === undefined) return null;
      const next = nextEntry(entry, outcome);
      if (next !== entry) {
        await change(current.map((candidate) => (candidate.id === id ? next : candidate)));
      }
      return next;
    },
    async remove(id) {
      if (!current.some((entry) => entry.id === id)) return;
      await change(current.filter((entry) => entry.id !== id));
      await storage.removePicture(account, id);
    },
    pictureUri: (id) => storage.pictureUri(account, id),
    written: () => writing,
  };
}
