/*
 * Checks the window-height threshold and the rounding of scroll offsets at their edges, without
 * rendering anything.
 */
import { spaceFor } from "@/ui/theme/space";

import { guideLayoutFor, pageIndexAt } from "./guideLayout";

describe("guideLayoutFor", () => {
  it.each([
    [700, "small", 5],
    [701, "large", "xSmall"],
  ] as const)("a window %d high takes the %s logo gap", (height, logoGap, lineGap) => {
    const { vertical } = spaceFor(375, height);
    expect(guideLayoutFor({ width: 375, height })).toEqual({
      pageWidth: 375,
      contentHeight: 0.7 * height,
      logoTopGap: vertical[logoGap],
      croppingLineGap: typeof lineGap === "number" ? lineGap : vertical[lineGap],
    });
  });
});

describe("pageIndexAt", () => {
  // Half of 375 is 187.5, so 187 still rounds to page 0 and 188 to page 1. -40 and 9 * 375 fall
  // outside the five pages and are clamped to 0 and 4.
  it.each([
    [0, 0],
    [187, 0],
    [188, 1],
    [3 * 375, 3],
    [-40, 0],
    [9 * 375, 4],
  ])("offset %d shows page %d", (offset, page) => {
    expect(pageIndexAt(offset, 375, 5)).toBe(page);
  });
});
