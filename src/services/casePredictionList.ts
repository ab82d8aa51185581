import type { PredictionAnswer, PredictionAnswerEntry } from "@/state/records";

import { imageId } from "./imageId";

const copiedMembers = [
  "index",
  "family",
  "family_prob",
  "subfamily",
  "subfamily_prob",
  "genus",
  "genus_prob",
  "species",
  "species_prob",
] as const;

function caseRecord(entry: PredictionAnswerEntry | null | undefined): Record<string, unknown> {
  if (typeof entry?.example_image_0 !== "string") {
    throw new TypeError("A prediction entry has no example_image_0");
  }
  const example = entry.example_image_0;
  const record: Record<string, unknown> = {};
  for (const member of copiedMembers) {
    if (entry[member] !== undefined) record[member] = entry[member];
  }
  record.image_url = example;
  record.image_id = imageId(example);
  return record;
}

/**
 * The "predictions" text of a new case: compact JSON of one record per ranked entry, in rank order,
 * whether the prediction service sent its entries as a list or as an object's member values.
 */
export function casePredictionList(predictions: PredictionAnswer["predictions"]): string {
  const entries = Array.isArray(predictions) ? predictions : Object.values(predictions);
  return JSON.stringify(entries.map(caseRecord));
}
