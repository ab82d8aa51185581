import type { ErrorMap } from "@/state/records";

/**
 * The text of a screen's error line under its button: the entries of the error map named, in
 * that order, one to a line. A screen names `general` and every entry that has no field of its
 * own, so that no message of the service goes unseen.
 */
export function serviceErrorLine(
  errors: ErrorMap | null | undefined,
  entries: readonly string[],
): string | undefined {
  const texts = entries.map((entry) => errors?.[entry]).filter((text) => Boolean(text));
  return texts.length > 0 ? texts.join("\n") : undefined;
}
