/*
 * Checks the card size tables against worked sizes for two phone windows in each orientation.
 */
import { landscapeStyles, portraitStyles } from "./predictionCardLayout";

describe("prediction card layout", () => {
  // For 667 × 375 in landscape, the body is 0.45 × 667 = 300.15 and the image area 210.15, while
  // the picture is 0.44 × 667 − 90 = 203.48.
  it.each([
    ["portrait", portraitStyles, 375, 667, 318.75, 228.75, 228.75],
    ["portrait", portraitStyles, 414, 896, 351.9, 261.9, 261.9],
    ["landscape", landscapeStyles, 667, 375, 300.15, 210.15, 203.48],
    ["landscape", landscapeStyles, 896, 414, 403.2, 313.2, 304.24],
  ])(
    "%s %d × %d: body %d high, image area %d, picture %d square",
    (_name, table, width, height, body, imageArea, side) => {
      const layout = table(width, height);
      expect(layout.body.height).toBeCloseTo(body, 6);
      expect(layout.imageArea.height).toBeCloseTo(imageArea, 6);
      expect(layout.picture.width).toBeCloseTo(side, 6);
      expect(layout.picture.height).toBe(layout.picture.width);
    },
  );
});
