/*
 * Checks the portrait and landscape arrangements against worked sizes for a smaller and a larger
 * phone window.
 */
import { landscapeStyles, portraitStyles } from "./captureLayout";

describe("capture screen layout", () => {
  // For 375 × 667 the side is 0.9 × 375 = 337.5 and the block 0.22 × 667 = 146.74.
  it.each([
    [375, 667, 337.5, 146.74],
    [414, 896, 372.6, 197.12],
  ])("portrait %d × %d: picture %d square, block %d high", (width, height, side, block) => {
    const layout = portraitStyles(width, height);
    expect(layout.main.flexDirection).toBe("column");
    expect(layout.picture.width).toBeCloseTo(side, 6);
    // Exact equality holds because both sides come from the same product; the other sizes are
    // compared closely to allow for floating-point rounding.
    expect(layout.picture.height).toBe(layout.picture.width);
    expect(layout.block.height).toBeCloseTo(block, 2);
    expect(layout.controls).toEqual({ width, justifyContent: "space-around" });
  });

  // For 667 × 375 the controls take 0.8 of the block: 0.8 × 266.8 = 213.44.
  it.each([
    [667, 375, 262.5, 266.8, 112.5, 333.5, 213.44],
    [896, 414, 289.8, 358.4, 124.2, 448, 286.72],
  ])(
    "landscape %d × %d: picture %d, block %d wide, tips %d × %d, controls %d",
    (width, height, side, block, tipsHeight, tipsWidth, controls) => {
      const layout = landscapeStyles(width, height);
      expect(layout.main.flexDirection).toBe("row");
      expect(layout.picture.width).toBeCloseTo(side, 6);
      expect(layout.picture.height).toBe(layout.picture.width);
      expect(layout.block.width).toBeCloseTo(block, 6);
      expect(layout.tips.height).toBeCloseTo(tipsHeight, 6);
      expect(layout.tips.width).toBeCloseTo(tipsWidth, 6);
      expect(layout.controls.width).toBeCloseTo(controls, 6);
      expect(layout.controls.justifyContent).toBe("space-between");
    },
  );
});
