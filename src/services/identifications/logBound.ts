import type { IdentificationEntry, IdentificationState } from "@/state/identificationEntry";

export interface LogLimits {
  entries: number;
  bytes: number;
}

export const logLimits: LogLimits = { entries: 200, bytes: 200 * 1024 * 1024 };

// Answered entries go first, refused ones next; nothing that still has to be sent is ever dropped.
const dropOrder: Partial<Record<IdentificationState, number>> = {
  done: 0,
  confirmed: 0,
  failed: 1,
};

/**
 * The entries to drop so that the log keeps within its limits, oldest answered ones first. Entries
 * still to be sent are kept even when they alone exceed the limits: they are what the user made.
 */
export function entriesToDrop(
  entries: readonly IdentificationEntry[],
  limits: LogLimits = logLimits,
): IdentificationEntry[] {
  let count = entries.length;
  let bytes = entries.reduce((sum, entry) => sum + entry.pictureBytes, 0);
  const candidates = entries
    .filter((entry) => dropOrder[entry.state] !== undefined)
    .sort((a, b) => dropOrder[a.state]! - dropOrder[b.state]! || a.takenAt - b.takenAt);
  const dropped: IdentificationEntry[] = [];
  for (const entry of candidates) {
    if (count <= limits.entries && bytes <= limits.bytes) break;
    dropped.push(entry);
    count -= 1;
    bytes -= entry.pictureBytes;
  }
  return dropped;
}
