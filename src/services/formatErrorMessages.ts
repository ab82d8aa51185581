import type { ErrorMap } from "@/state/records";

/** The key of messages that belong to no single form field. */
const GENERAL_ERROR_KEY = "general";

function joinTexts(texts: unknown[]): string | undefined {
  return texts.length === 0 ? undefined : texts.map(String).join(" - ");
}

function setOrClear(map: ErrorMap, key: string, text: string | undefined): void {
  if (text === undefined) delete map[key];
  else map[key] = text;
}

/**
 * Turns an account service error body into display texts per form field. Members are read in the
 * body's order, so when both `detail` and `non_field_errors` are there the later one wins.
 */
export function formatErrorMessages(body: unknown): ErrorMap {
  const map: ErrorMap = {};
  if (body === null || typeof body !== "object" || Array.isArray(body)) return map;

  for (const [key, value] of Object.entries(body)) {
    if (key === "detail") {
      if (typeof value === "string") map[GENERAL_ERROR_KEY] = value;
    } else if (Array.isArray(value)) {
      setOrClear(map, key === "non_field_errors" ? GENERAL_ERROR_KEY : key, joinTexts(value));
    }
  }
  return map;
}
