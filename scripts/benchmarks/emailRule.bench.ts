/**
 * The e-mail address rule on 100 000 characters of input built to make a backtracking matcher
 * stumble. Prints one "name: N ns/op (M ns per 1000 characters)" line per input. Not a test.
 */
import { isValidEmail } from "../../src/forms/emailRule";
import { nsPerCall } from "./timing";

const LENGTH = 100_000;

function fill(pattern: string, prefix = "", suffix = ""): string {
  const room = LENGTH - prefix.length - suffix.length;
  return prefix + pattern.repeat(Math.ceil(room / pattern.length)).slice(0, room) + suffix;
}

const inputs: Record<string, string> = {
  "long valid address": fill("a.", "", "a@example.org"),
  "word characters, no at sign": fill("a"),
  "dotted words ending in a full stop": fill("a.", "", ".@ex.org"),
  "unclosed quoted local part": fill("a", '"', "@ex.org"),
  "quoted part broken by a line break": fill("a", '"', '\n"@ex.org'),
  "at signs only": fill("@"),
  "labels with a digit in the last one": fill("a-.", "j@", "c0"),
  "labels with a one-letter last one": fill("ab.", "j@", "c"),
  "endless bracketed digits": fill("1.", "j@[", "]"),
  "quoted at signs": fill('"@', "", "x"),
};

for (const [name, text] of Object.entries(inputs)) {
  // Whole inputs are slow to check, so the warm-up and the batches are short.
  const ns = nsPerCall(() => (isValidEmail(text) ? 1 : 0), { warmUpCalls: 50, batch: 20 });
  const perThousand = (ns / text.length) * 1000;
  console.log(
    `${name}: ${Math.round(ns)} ns/op (${Math.round(perThousand)} ns per 1000 characters)`,
  );
}
