/*
 * Checks the size computation of the editable copy with a table of exact results, then with
 * generated pictures that must keep their ratio and fit the box.
 */
import * as fc from "fast-check";

import { EDITABLE_BOX, onGetCorrectSizes } from "./editableSize";

describe("onGetCorrectSizes", () => {
  // The 1080 × 1920 row pins the rounding: the height sets the scale, and 1080 · 1080 / 1920 =
  // 607.5 goes up to 608.
  it.each([
    [1920, 1080, 1920, 1080],
    [1080, 1920, 608, 1080],
    [800, 600, 1440, 1080],
    [600, 800, 810, 1080],
    [500, 500, 1080, 1080],
    [800, 200, 1920, 480],
  ])("a %i × %i picture gives a %i × %i copy", (width, height, convertedWidth, convertedHeight) => {
    expect(onGetCorrectSizes(width, height)).toEqual({ convertedWidth, convertedHeight });
  });

  it("gives every 4:3 landscape picture a 1440 × 1080 copy and every 3:4 portrait one 810 × 1080", () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 3000 }), (n) => {
        expect(onGetCorrectSizes(4 * n, 3 * n)).toEqual({
          convertedWidth: 1440,
          convertedHeight: 1080,
        });
        expect(onGetCorrectSizes(3 * n, 4 * n)).toEqual({
          convertedWidth: 810,
          convertedHeight: 1080,
        });
      }),
    );
  });

  it("fits every copy into the box, touching it on one side", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 12000 }),
        fc.integer({ min: 1, max: 12000 }),
        (width, height) => {
          const { convertedWidth, convertedHeight } = onGetCorrectSizes(width, height);
          expect(convertedWidth).toBeLessThanOrEqual(EDITABLE_BOX.width);
          expect(convertedHeight).toBeLessThanOrEqual(EDITABLE_BOX.height);
          // Equality needs no tolerance: the side that sets the scale is multiplied by its box
          // length and divided by itself, which gives exactly 1920 or 1080.
          expect(
            convertedWidth === EDITABLE_BOX.width || convertedHeight === EDITABLE_BOX.height,
          ).toBe(true);
        },
      ),
    );
  });
});
