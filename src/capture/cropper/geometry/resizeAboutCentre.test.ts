/*
 * Tests resizing the frame by an amount instead of by a corner drag. Worked examples cover even
 * growth and shrinking, the two size limits and the slide back from an edge; a second table covers
 * frames already at or beyond a limit. A property test then repeats the rules on random pictures
 * and frames.
 */
import * as fc from "fast-check";

import { EXAMPLE_BOUNDS, EXAMPLE_START } from "@/capture/cropper/testing/gestures";

import { frameBounds } from "./frameMove";
import { MIN_FRAME_SIZE } from "./pictureArea";
import { resizeAboutCentre } from "./resizeAboutCentre";
import type { FrameBounds, FrameRect } from "./types";

/** The frame after a resize, as [top, left, side]. */
type Square = readonly [number, number, number];

/**
 * The first frame on a 4:1 picture, 93.75 points high in a 375 × 603 area. It is below the minimum
 * of 150 and yet as large as the picture allows, so both limits apply to it at once.
 */
const panoramaStart: FrameRect = { top: 254.625, left: 140.625, width: 93.75, height: 93.75 };
const panoramaBounds = frameBounds(254.625, 0, 375, 603);

describe("resizing the frame about its centre", () => {
  // The example frame's centre is 400 down and 200 across. A change of 400 asks for a side of 600
  // and gets 375; the top would be 212.5 but slides up to 551.5 − 375 = 176.5, and the left goes
  // from 12.5 to 0.
  it.each<{ name: string; change: number; after: Square; start?: FrameRect; bounds?: FrameBounds }>(
    [
      { name: "grows evenly on all four sides", change: 20, after: [290, 90, 220] },
      { name: "shrinks evenly on all four sides", change: -20, after: [310, 110, 180] },
      { name: "stops a shrink at the minimum", change: -80, after: [325, 125, 150] },
      {
        name: "stops a growth at the picture's shorter side and slides back inside",
        change: 400,
        after: [176.5, 0, 375],
      },
      {
        name: "slides a frame that would cross the top edge down to it",
        change: 40,
        start: { ...EXAMPLE_START, top: 60 },
        after: [51.5, 80, 240],
      },
      {
        name: "slides a frame that would cross the right edge left to it",
        change: 60,
        start: { ...EXAMPLE_START, left: 160 },
        after: [270, 115, 260],
      },
    ],
  )("$name", ({ change, after, start = EXAMPLE_START, bounds = EXAMPLE_BOUNDS }) => {
    const frame = resizeAboutCentre(start, change, bounds, MIN_FRAME_SIZE);
    expect([frame.top, frame.left, frame.width]).toEqual(after);
    expect(frame.height).toBe(frame.width);
  });

  it.each<{ name: string; start: FrameRect; change: number; bounds: FrameBounds }>([
    {
      name: "a frame at the minimum does not shrink",
      start: { ...EXAMPLE_START, width: 150, height: 150 },
      change: -10,
      bounds: EXAMPLE_BOUNDS,
    },
    {
      name: "a frame at the picture's width does not grow",
      start: { top: 51.5, left: 0, width: 375, height: 375 },
      change: 10,
      bounds: EXAMPLE_BOUNDS,
    },
    {
      name: "a panorama's frame below the minimum does not shrink",
      start: panoramaStart,
      change: -10,
      bounds: panoramaBounds,
    },
    {
      name: "a panorama's frame spanning the picture's height does not grow",
      start: panoramaStart,
      change: 10,
      bounds: panoramaBounds,
    },
  ])("$name: the same frame comes back, so nothing is redrawn", ({ start, change, bounds }) => {
    // `toBe` compares identity, so a new object with equal numbers would fail. For the panorama,
    // shrinking by 10 gives max(83.75, 150) = 150, which is not smaller than 93.75, so the frame
    // is returned as it is.
    expect(resizeAboutCentre(start, change, bounds, MIN_FRAME_SIZE)).toBe(start);
  });

  it("keeps a frame inside the picture and square, and its centre where the room allows", () => {
    // Pictures measure at least 160 points each way, so a frame of the minimum side always fits
    // and the range for `side` below is never empty.
    const boundsArb = fc
      .record({
        top: fc.double({ min: 0, max: 300, noNaN: true }),
        width: fc.double({ min: 160, max: 480, noNaN: true }),
        height: fc.double({ min: 160, max: 600, noNaN: true }),
      })
      .map(({ top, width, height }): FrameBounds => ({
        top,
        left: 0,
        right: width,
        bottom: top + height,
      }));
    const share = fc.double({ min: 0, max: 1, noNaN: true });
    // Chained because each range depends on the value before: the picture limits the side, and the
    // side limits where the frame can lie.
    const caseArb = boundsArb.chain((bounds) => {
      const largest = Math.min(bounds.right - bounds.left, bounds.bottom - bounds.top);
      return fc.double({ min: MIN_FRAME_SIZE, max: largest, noNaN: true }).chain((side) =>
        fc.record({
          bounds: fc.constant(bounds),
          side: fc.constant(side),
          // Where the frame lies in the room around it, as a share of that room.
          top: share.map((part) => bounds.top + part * (bounds.bottom - bounds.top - side)),
          left: share.map((part) => bounds.left + part * (bounds.right - bounds.left - side)),
          change: fc.double({ min: -300, max: 300, noNaN: true }),
        }),
      );
    });
    // The far edges are worked out as bound − side and then summed again here, which can miss the
    // bound by a rounding error.
    const EPSILON = 1e-7;
    fc.assert(
      fc.property(caseArb, ({ bounds, side, top, left, change }) => {
        const start = { top, left, width: side, height: side };
        const frame = resizeAboutCentre(start, change, bounds, MIN_FRAME_SIZE);
        expect(frame.height).toBe(frame.width);
        expect(frame.width).toBeGreaterThanOrEqual(MIN_FRAME_SIZE - EPSILON);
        expect(frame.top).toBeGreaterThanOrEqual(bounds.top - EPSILON);
        expect(frame.left).toBeGreaterThanOrEqual(bounds.left - EPSILON);
        expect(frame.top + frame.height).toBeLessThanOrEqual(bounds.bottom + EPSILON);
        expect(frame.left + frame.width).toBeLessThanOrEqual(bounds.right + EPSILON);
        const grew = Math.sign(frame.width - side);
        // A limit may cancel the change but never reverse it: a growth must not return a smaller
        // frame, nor a shrink a larger one.
        expect(grew === 0 || grew === Math.sign(change)).toBe(true);
        const centreY = top + side / 2;
        // The old centre can be kept only if the new side fits around it. Otherwise the frame has
        // slid along an edge and its centre has rightly moved, so nothing is asked of it.
        const roomForCentre =
          centreY - frame.width / 2 >= bounds.top && centreY + frame.width / 2 <= bounds.bottom;
        if (roomForCentre) expect(frame.top + frame.width / 2).toBeCloseTo(centreY, 6);
      }),
    );
  });
});
