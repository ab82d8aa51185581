/*
 * Follows a picture through the whole layout chain: the copy's size and the picture area give the
 * drawn rectangle, that gives the first frame, and the frame maps back to a crop in the copy's
 * pixels. Most cases check several stages at once, each computed from the real result of the one
 * before, so an error early in the chain also shows in the crop. The copies are chosen by shape,
 * since the ratio of height to width decides whether a picture fills the area's width or its
 * height.
 */
import { getCropBounds } from "./cropBounds";
import { initialFrame } from "./initialFrame";
import { pictureAreaHeight, pictureAreaTop } from "./pictureArea";
import { shownPicture } from "./shownPicture";

describe("picture area", () => {
  // The notch costs height as well as moving the top down: 667 − 64 = 603 without it, 812 − 122 =
  // 690 with it.
  it.each([
    [667, false, 603, 35],
    [812, true, 690, 80],
  ])(
    "a window %i high (notch %s) has a picture area %i high from %i down",
    (height, notch, area, top) => {
      expect(pictureAreaHeight(height, notch)).toBe(area);
      expect(pictureAreaTop(notch)).toBe(top);
    },
  );
});

describe("shown picture, initial frame and crop bounds in a 375 × 667 window", () => {
  // The area's own ratio is 603 / 375 = 1.608. The 3:4 copy, at 1.333, stays below it and fills
  // the width; the 608 × 1080 copy, at about 1.776, exceeds it and fills the height.
  const area = { width: 375, height: pictureAreaHeight(667, false) };

  it.each([
    {
      name: "a 4:3 landscape copy: the middle square",
      copy: { width: 1440, height: 1080 },
      shown: { width: 375, height: 281.25, top: 160.875, left: 0 },
      frame: { top: 160.875, left: 46.875, width: 281.25, height: 281.25 },
      bounds: { originX: 180, originY: 0, width: 1080, height: 1080 },
    },
    {
      name: "a 3:4 portrait copy that does not fill the height: the top square",
      copy: { width: 810, height: 1080 },
      shown: { width: 375, height: 500, top: 51.5, left: 0 },
      frame: { top: 51.5, left: 0, width: 375, height: 375 },
      bounds: { originX: 0, originY: 0, width: 810, height: 810 },
    },
    {
      name: "a 9:16 copy that fills the height: the square in the middle",
      copy: { width: 608, height: 1080 },
      shown: {
        width: (603 * 608) / 1080,
        height: 603,
        top: 0,
        left: (375 - (603 * 608) / 1080) / 2,
      },
      frame: {
        top: (603 - (603 * 608) / 1080) / 2,
        left: (375 - (603 * 608) / 1080) / 2,
        width: (603 * 608) / 1080,
        height: (603 * 608) / 1080,
      },
      bounds: { originX: 0, originY: 236, width: 608, height: 608 },
    },
    {
      name: "a 4:1 panorama: a frame smaller than the minimum",
      copy: { width: 1920, height: 480 },
      shown: { width: 375, height: 93.75, top: 254.625, left: 0 },
      frame: { top: 254.625, left: 140.625, width: 93.75, height: 93.75 },
      bounds: { originX: 720, originY: 0, width: 480, height: 480 },
    },
  ])("$name", ({ copy, shown, frame, bounds }) => {
    const picture = shownPicture(copy, area);
    const { width, height, top, left } = picture;
    expect(rounded({ width, height, top, left })).toEqual(rounded(shown));
    expect(rounded(initialFrame(picture))).toEqual(rounded(frame));
    // The crop undoes the display scale: the 4:3 copy has 1440 / 375 = 3.84 pixels per point, so
    // the frame's left of 46.875 becomes 180 and its side of 281.25 becomes 1080.
    expect(rounded(getCropBounds(copy, area, initialFrame(picture)))).toEqual(rounded(bounds));
  });

  it("shows nothing and places no frame before the copy's size is known", () => {
    // 0 / 0 is NaN, which must turn into a ratio of 0 before it reaches the layout. The picture
    // then spans the width with no height, and its top is 603 / 2 = 301.5.
    const picture = shownPicture({ width: 0, height: 0 }, area);
    expect(picture).toEqual({
      ratio: 0,
      width: 375,
      height: 0,
      top: 301.5,
      left: 0,
      spansHeight: false,
    });
    expect(initialFrame(picture).width).toBe(0);
  });

  it("computes the crop in real numbers, 3.84 pixels per point for a 1440 pixels wide copy", () => {
    const bounds = getCropBounds({ width: 1440, height: 1080 }, area, {
      top: 170,
      left: 50.5,
      width: 200.3,
      height: 200.3,
    });
    // The picture's own top is taken off first: (170 − 160.875) × 3.84 = 35.04. Nine decimals make
    // any rounding to whole pixels at this stage fail.
    expect(bounds.originX).toBeCloseTo(193.92, 9);
    expect(bounds.originY).toBeCloseTo(35.04, 9);
    expect(bounds.width).toBeCloseTo(769.152, 9);
    expect(bounds.height).toBeCloseTo(769.152, 9);
  });

  it("clips a frame that reaches past the picture's edge to the picture", () => {
    const bounds = getCropBounds({ width: 1920, height: 480 }, area, {
      top: 254.625,
      left: 140.625,
      width: 150,
      height: 150,
    });
    // At 1920 / 375 = 5.12 pixels per point the 150-point frame would be 768 pixels square. The
    // copy is only 480 high, so just the height is cut and the crop is no longer square.
    expect(rounded(bounds)).toEqual({ originX: 720, originY: 0, width: 768, height: 480 });
  });
});

describe("the initial frame in a 1280 × 800 browser window", () => {
  // This area is 736 high, a ratio of 0.575, so even a landscape copy at 0.75 fills the height.
  const area = { width: 1280, height: pictureAreaHeight(800, false) };

  // Both pictures fill the area's height there, with black on both sides.
  it.each([
    {
      name: "a 4:3 landscape copy: the middle square, in the middle of the window",
      copy: { width: 1440, height: 1080 },
      frame: { top: 0, left: 272, width: 736, height: 736 },
      bounds: { originX: 180, originY: 0, width: 1080, height: 1080 },
    },
    {
      name: "a 3:4 portrait copy: the middle square",
      copy: { width: 810, height: 1080 },
      frame: { top: 92, left: 364, width: 552, height: 552 },
      bounds: { originX: 0, originY: 135, width: 810, height: 810 },
    },
  ])("$name", ({ copy, frame, bounds }) => {
    const picture = shownPicture(copy, area);
    const placed = initialFrame(picture);
    expect(rounded(placed)).toEqual(rounded(frame));
    // Fails if the frame is placed from the area's left edge instead of the picture's, which lies
    // about 149 points in for the 4:3 copy.
    expect(placed.left + placed.width / 2).toBeCloseTo(area.width / 2);
    expect(rounded(getCropBounds(copy, area, placed))).toEqual(rounded(bounds));
  });
});

/** Six decimals: the examples are exact, the floating-point sums nearly so. */
function rounded<T extends object>(values: T): T {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, Math.round(Number(value) * 1e6) / 1e6]),
  ) as T;
}
