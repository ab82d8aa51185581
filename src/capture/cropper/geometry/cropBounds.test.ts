import { getCropBounds, hasArea, toWholePixels } from "./cropBounds";

const landscapeCopy = { width: 1440, height: 1080 };
const area = { width: 375, height: 603 };

describe("toWholePixels", () => {
  it.each([
    ["whole bounds stay as they are", [180, 0, 1080, 1080], [180, 0, 1080, 1080]],
    ["a square stays square", [564, 153.6, 849.6, 849.6], [564, 154, 850, 850]],
    ["rounding up past the edge moves the origin in", [590.5, 0, 849.5, 849.5], [590, 0, 850, 850]],
    ["a sliver keeps one pixel", [1439.7, 1079.9, 0.2, 0.1], [1439, 1079, 1, 1]],
  ])("%s", (_name, [originX, originY, width, height], expected) => {
    const pixels = toWholePixels({ originX, originY, width, height }, landscapeCopy);
    expect([pixels.originX, pixels.originY, pixels.width, pixels.height]).toEqual(expected);
  });
});

describe("getCropBounds without area", () => {
  // The offsets of bounds without area are the point distances from the picture's corner, not
  // scaled to pixels; such bounds are never cropped, so nothing reads them.
  it("keeps the frame's offsets from the picture in points, unscaled", () => {
    // The 375 × 281.25 picture at top 160.875; the frame lies wholly below it.
    const bounds = getCropBounds(landscapeCopy, area, {
      top: 460,
      left: 40,
      width: 100,
      height: 100,
    });
    expect(hasArea(bounds)).toBe(false);
    expect(bounds).toEqual({ originX: 40, originY: 460 - 160.875, width: 0, height: 0 });
  });

  it("has no area where the frame only touches the picture's edge", () => {
    const bounds = getCropBounds(landscapeCopy, area, {
      top: 442.125,
      left: 40,
      width: 100,
      height: 100,
    });
    expect(bounds.height).toBe(0);
    expect(hasArea(bounds)).toBe(false);
  });
});
