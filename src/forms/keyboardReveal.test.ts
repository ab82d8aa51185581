/*
 * Checks when a field must be scrolled clear of the keyboard, and how far.
 */
import { REVEAL_GAP, revealOffset } from "./keyboardReveal";

describe("revealOffset", () => {
  it.each([
    ["a field well above the keyboard", 300, 400, 0, null],
    ["a field touching the gap", 400 - REVEAL_GAP, 400, 50, null],
    ["a field under the keyboard", 500, 400, 0, 100 + REVEAL_GAP],
    ["a field under the keyboard after scrolling", 450, 400, 30, 30 + 50 + REVEAL_GAP],
  ])("%s", (_case, fieldBottom, keyboardTop, offset, expected) => {
    // An overlap of exactly 0 needs no scroll. With a gap of 20, 450 against 400 overlaps by 70,
    // so offset 30 becomes 100.
    expect(revealOffset(fieldBottom, keyboardTop, offset)).toBe(expected);
  });
});
