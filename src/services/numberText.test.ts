import { numberText } from "./numberText";

// Loaded with require: the lint's import resolver cannot follow fast-check's own imports.
const fc = require("fast-check") as typeof import("fast-check");

/** The digits of a number's text without sign, point, exponent or leading and trailing zeros. */
function significantDigits(text: string): string {
  return text
    .replace(/e.*$/, "")
    .replace(/[-.]/g, "")
    .replace(/^0+|0+$/g, "");
}

describe("numberText", () => {
  it.each([
    [-74.0060152, "-74.0060152"],
    [4.6, "4.6"],
    [0.1 + 0.2, "0.30000000000000004"],
    [180, "180"],
    [1e-7, "0.0000001"],
    [-1.25e-8, "-0.0000000125"],
    [1.5e21, "1500000000000000000000"],
    [-0, "-0"],
  ])("writes %p as %p", (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });

  it("reads back as the same number, in plain notation, with no more digits than needed", () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = numberText(value);
        expect(Object.is(Number(text), value)).toBe(true);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // JavaScript's own number text has the fewest digits that read back; plain notation keeps them.
        expect(significantDigits(text)).toBe(significantDigits(String(value)));
      }),
    );
  });
});
