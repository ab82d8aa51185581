/*
 * Parses the predictions text of a case form into entries that can be stored. Each member goes
 * through a check for its type that returns the value, null when it is missing, or a shared
 * refusal marker, and one marker rejects the whole list. Whatever is wrong inside the text, the
 * client gets the same field error; only a missing field is reported differently.
 */
import { fieldError } from "../http/apiError";
import { messages } from "../messages";

/** One entry of the `predictions` text that the app sends when it creates a case. */
export interface SubmittedPrediction {
  index: number | null;
  family: string | null;
  family_prob: number | null;
  subfamily: string | null;
  subfamily_prob: number | null;
  genus: string | null;
  genus_prob: number | null;
  species: string | null;
  species_prob: number | null;
  image_url: string | null;
  image_id: string | null;
}

const TEXTS = ["family", "subfamily", "genus", "species", "image_url", "image_id"] as const;
const PROBABILITIES = ["family_prob", "subfamily_prob", "genus_prob", "species_prob"] as const;
const MAX_ENTRIES = 50;
const MAX_TEXT_LENGTH = 2048;

type Refusal = { refused: true };
const refused: Refusal = { refused: true };

function optionalText(value: unknown): string | null | Refusal {
  if (value === undefined || value === null) return null;
  return typeof value === "string" && value.length <= MAX_TEXT_LENGTH ? value : refused;
}

function optionalProbability(value: unknown): number | null | Refusal {
  if (value === undefined || value === null) return null;
  // Both ends are allowed: 0 and 1 pass, 1.5 and the string "0.9" are refused.
  return typeof value === "number" && value >= 0 && value <= 1 ? value : refused;
}

function optionalIndex(value: unknown): number | null | Refusal {
  if (value === undefined || value === null) return null;
  // Whole numbers only, so 3 passes while 2.5 and "3" are refused. Negative ones are accepted.
  return Number.isSafeInteger(value) ? (value as number) : refused;
}

/**
 * Being an object is enough to tell, because accepted values are strings, numbers or null. A
 * member whose accepted value is an object or array would be mistaken for a refusal here.
 */
function isRefusal(value: unknown): value is Refusal {
  return typeof value === "object" && value !== null;
}

function parseEntry(entry: unknown): SubmittedPrediction {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) throw invalid();
  const source = entry as Record<string, unknown>;
  // Values are copied by known name, so unknown members are dropped, and a missing one becomes
  // null, which gives the insert a value for every named parameter.
  const parsed: Record<string, unknown> = { index: optionalIndex(source.index) };
  for (const name of TEXTS) parsed[name] = optionalText(source[name]);
  for (const name of PROBABILITIES) parsed[name] = optionalProbability(source[name]);
  if (Object.values(parsed).some(isRefusal)) throw invalid();
  return parsed as unknown as SubmittedPrediction;
}

function invalid() {
  return fieldError("predictions", messages.invalidPredictions);
}

/**
 * The ranked predictions as the app sends them: compact JSON of a list whose entries may leave out
 * members; a member that is present must have its proper type.
 */
export function parsePredictionList(text: string | undefined): SubmittedPrediction[] {
  if (text === undefined) throw fieldError("predictions", messages.required);
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw invalid();
  }
  // Fifty entries pass and 51 are refused; an empty list is fine.
  if (!Array.isArray(list) || list.length > MAX_ENTRIES) throw invalid();
  // The order of the list is kept, since the store turns each position into the prediction's rank.
  return list.map(parseEntry);
}
