import type { IdentificationEntry } from "@/state/identificationEntry";
import { identificationTexts } from "@/services/identifications/identificationTexts";
import { percentage } from "@/ui/percentage";

import { identificationsTexts } from "./identificationsTexts";

export interface EntryRow {
  id: string;
  /** The top species as the service ranked it, with its percentage. */
  species: string;
  probability: string | null;
  takenAt: string;
  state: string;
  /** Refusal reason, shown under the state. */
  failure: string | null;
  /** Opens the results screen for the entry's case. */
  canOpen: boolean;
  /** Offers "Retry" and "Delete". */
  canRetry: boolean;
}

const openable = new Set(["done", "confirmed"]);
const retryable = new Set(["waiting", "failed"]);

export function takenAtText(takenAt: number): string {
  return new Date(takenAt).toLocaleString(undefined, { dateStyle: "medium", timeStyle: "short" });
}

/** What one entry's row shows and offers. */
export function entryRow(entry: IdentificationEntry): EntryRow {
  const top = entry.caseRecord?.predictions?.[0];
  return {
    id: entry.id,
    species: top?.species ?? identificationsTexts.noSpecies,
    probability: top === undefined ? null : percentage(top.species_prob),
    takenAt: takenAtText(entry.takenAt),
    state: identificationTexts.states[entry.state],
    failure: entry.state === "failed" ? entry.failure : null,
    canOpen: openable.has(entry.state) && entry.caseRecord !== null,
    canRetry: retryable.has(entry.state),
  };
}

/** The rows, newest first. */
export function entryRows(entries: readonly IdentificationEntry[]): EntryRow[] {
  return [...entries].sort((a, b) => b.takenAt - a.takenAt).map(entryRow);
}
