/*
 * Tests the address scanner in two ways: a table of single cases with fixed answers, then random
 * texts on which the scanner must agree with the same rule written as a regular expression. The
 * first property draws loose characters, the second joins generated local parts and domains so
 * that more texts get past the early checks.
 */
import { isValidEmail } from "./emailRule";

// Loaded with require: the lint's import resolver cannot follow fast-check's own imports.
const fc = require("fast-check") as typeof import("fast-check");

describe("e-mail address rule", () => {
  it.each([
    ["a plain address", "jane.doe@example.org", true],
    ["capitals", "Jane.Doe@Example.ORG", true],
    ["a one-character local part", "j@ex.io", true],
    ["several domain labels", "j@mail.cs.uni-x.edu", true],
    ["labels of digits and hyphens", "j@1-2.3.com", true],
    ["a hyphen-only label", "j@-.com", true],
    ["odd but allowed word characters", "j+x!#$%&'*/=?^_`{|}~-@ex.org", true],
    ["non-ASCII word characters", "jöns@ex.org", true],
    ["a quoted local part with a blank", '"jane doe"@ex.org', true],
    ["a quoted local part holding quotes and at signs", '"a"@"b"@ex.org', true],
    ["a quoted local part with one character", '"j"@ex.org', true],
    ["a bracketed four-number domain", "j@[192.168.0.1]", true],
    ["a bracketed domain above 255", "j@[999.300.256.100]", true],
    ["no at sign", "jane.example.org", false],
    ["an empty text", "", false],
    ["nothing before the at sign", "@ex.org", false],
    ["nothing after the at sign", "jane@", false],
    ["a leading full stop", ".jane@ex.org", false],
    ["a trailing full stop in the local part", "jane.@ex.org", false],
    ["two full stops in a row", "ja..ne@ex.org", false],
    ["a blank in the local part", "ja ne@ex.org", false],
    ["a no-break space in the local part", "ja\u00a0ne@ex.org", false],
    ["a comma in the local part", "ja,ne@ex.org", false],
    ["two at signs unquoted", "ja@ne@ex.org", false],
    ["an empty quoted local part", '""@ex.org', false],
    ["a line break inside quotes", '"ja\nne"@ex.org', false],
    ["an unclosed quote", '"jane@ex.org', false],
    ["a one-letter last label", "j@ex.o", false],
    ["a digit in the last label", "j@ex.c0m", false],
    ["a hyphen in the last label", "j@ex.c-m", false],
    ["a domain without a full stop", "j@localhost", false],
    ["an empty label", "j@ex..org", false],
    ["a leading full stop in the domain", "j@.ex.org", false],
    ["a trailing full stop in the domain", "j@ex.org.", false],
    ["a non-ASCII label", "j@exämple.org", false],
    ["an underscore in a label", "j@ex_1.org", false],
    ["three bracketed numbers", "j@[1.2.3]", false],
    ["five bracketed numbers", "j@[1.2.3.4.5]", false],
    ["a four-digit bracketed number", "j@[1.2.3.1234]", false],
    ["an empty bracketed group", "j@[1..3.4]", false],
    ["an unclosed bracket", "j@[1.2.3.4", false],
    ["a blank after the address", "jane@ex.org ", false],
    ["a blank before the address", " jane@ex.org", false],
  ])("%s: %j → %s", (_case, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The rule written out as one regular expression, word for word, to compare the scanner with on
  // short texts (where backtracking costs nothing).
  const space = "\\t-\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000";
  // The blanks are spelled out instead of using `\s`, which leaves out U+0085 and takes in U+FEFF.
  // The backslashes are doubled because this text becomes the source of a `RegExp`.
  const word = `[^<>()\\[\\]\\\\.,;:@"${space}]+`;
  // Without the `u` flag the expression works on 16-bit units, as the scanner's `charCodeAt` does,
  // and without `m` the `$` matches at the very end only, so a trailing line break fails. It has
  // no `g` flag either, so `test` keeps no position between runs.
  const statedRule = new RegExp(
    `^(?:${word}(?:\\.${word})*|"[^\\n\\r\\u2028\\u2029]+")@` +
      `(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})$`,
  );
  // A small set, rich in the characters the scanner branches on, so that short texts often reach
  // those branches. `split("")` cuts between 16-bit units, which is why the surrogate pair is
  // listed apart.
  const characters = fc.constantFrom(
    ...'aZ9-._@"[] ,\n\u00a0\u0085é'.split(""),
    "\ud83e\udd8b", // a butterfly, outside the basic multilingual plane
  );
  // A part may be empty, which yields empty labels, empty words and an empty pair of quotes
  // further down.
  const part = fc.string({ unit: characters, maxLength: 6 });

  it("agrees with the rule as stated on arbitrary short texts", () => {
    fc.assert(
      fc.property(fc.string({ unit: characters, maxLength: 18 }), (text) => {
        expect(isValidEmail(text)).toBe(statedRule.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  it("agrees with the rule as stated on texts shaped like addresses", () => {
    // Groups of 0 to 4 digits, 3 to 5 of them, step just past both limits of the bracketed form:
    // one to three digits, exactly four groups.
    const bracketed = fc
      .array(fc.stringMatching(/^[0-9]{0,4}$/), { minLength: 3, maxLength: 5 })
      .map((groups) => `[${groups.join(".")}]`);
    // The fixed labels make well-formed hosts likely, while "c0" or "a-1" in last place must be
    // refused for its digit or hyphen. One label alone, such as "ex", lacks the full stop.
    const host = fc
      .array(fc.oneof(part, fc.constantFrom("ex", "a-1", "org", "c0")), {
        minLength: 1,
        maxLength: 4,
      })
      .map((labels) => labels.join("."));
    const local = fc.oneof(
      part,
      part.map((inner) => `"${inner}"`),
      fc.array(part, { minLength: 1, maxLength: 3 }).map((words) => words.join(".")),
    );
    fc.assert(
      fc.property(local, fc.oneof(bracketed, host), (l, d) => {
        // Either side may itself hold at signs, so the last one is not always the one added here;
        // comparing whole texts covers that too.
        const text = `${l}@${d}`;
        expect(isValidEmail(text)).toBe(statedRule.test(text));
      }),
      { numRuns: 5000 },
    );
  });
});
