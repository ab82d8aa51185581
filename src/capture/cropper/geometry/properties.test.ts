/*
 * Checks rules that must hold for any picture and any series of touches, where the example tests
 * pin single numbers. Random source sizes are converted and laid out with the real geometry
 * functions, and random touch paths are then run through the gesture code, each gesture starting
 * from the frame the last one left. The first group checks the frame after every move, the second
 * the crop computed from arbitrary frames. Real-number results are compared with a small
 * tolerance, whole pixels exactly.
 */
import * as fc from "fast-check";

import { traceGesture } from "@/capture/cropper/testing/gestures";

import { getCropBounds, hasArea, toWholePixels } from "./cropBounds";
import { onGetCorrectSizes } from "./editableSize";
import { frameBounds } from "./frameMove";
import type { DraggableHandle } from "./hitTest";
import { initialFrame } from "./initialFrame";
import { moveDirection, NO_PREVIOUS } from "./moveDirection";
import { MIN_FRAME_SIZE } from "./pictureArea";
import { shownPicture, type ShownPicture } from "./shownPicture";
import type { FrameBounds, FrameRect, Size } from "./types";

/** Room for floating-point sums such as top0 − (top0 − top bound). */
const EPSILON = 1e-7;

/**
 * The total displacement since the touch went down, not the step since the last move.
 */
type Move = [number, number];

interface Setup {
  area: Size;
  copy: Size;
  bounds: FrameBounds;
  shown: ShownPicture;
}

const areaArb = fc.record({
  width: fc.integer({ min: 240, max: 480 }),
  height: fc.integer({ min: 300, max: 900 }),
});

/**
 * Copy, shown picture and bounds are all derived from the same three random inputs, so they still
 * agree when fast-check shrinks a failing case.
 */
const setupArb = fc
  .tuple(areaArb, fc.integer({ min: 20, max: 6000 }), fc.integer({ min: 20, max: 6000 }))
  .map(([area, width, height]): Setup => {
    const { convertedWidth, convertedHeight } = onGetCorrectSizes(width, height);
    const copy = { width: convertedWidth, height: convertedHeight };
    const shown = shownPicture(copy, area);
    return {
      area,
      copy,
      bounds: frameBounds(shown.top, shown.left, shown.width, area.height),
      shown,
    };
  });

/**
 * Zero gets a branch of its own because moves along one axis take a separate path in
 * `moveDirection`, which random doubles would hardly ever reach.
 */
const componentArb = fc.oneof(
  fc.integer({ min: -40, max: 40 }),
  fc.constant(0),
  fc.double({ min: -400, max: 400, noNaN: true }),
);
/** A touch's path: the total displacement after each step, with small steps and some jumps. */
const movesArb = fc
  .array(fc.tuple(componentArb, componentArb), { minLength: 1, maxLength: 20 })
  .map((steps) => {
    let dx = 0;
    let dy = 0;
    // Each assignment yields the running total: steps (5, 0) and (3, -2) become the moves (5, 0)
    // and (8, -2).
    return steps.map(([stepX, stepY]): Move => [(dx += stepX), (dy += stepY)]);
  });
const handleArb = fc.constantFrom<DraggableHandle>("tl", "tr", "mm", "bl", "br");
const gestureArb = fc.record({
  handle: handleArb,
  moves: movesArb,
});
const gesturesArb = fc.array(gestureArb, { minLength: 1, maxLength: 6 });

/** A square inside the bounds, at least as large as the minimum, where the picture has room. */
function squareInside(bounds: FrameBounds, [sideAt, topAt, leftAt]: [number, number, number]) {
  const room = Math.min(bounds.bottom - bounds.top, bounds.right - bounds.left);
  // A panorama may be shown less than 150 points high, so no such square exists; the caller must
  // discard the case.
  if (room < MIN_FRAME_SIZE) return null;
  // The fractions spread over the room that is left: with 375 points of room, 0 gives a side of
  // 150, 0.5 gives 262.5 and 1 gives 375.
  const side = MIN_FRAME_SIZE + sideAt * (room - MIN_FRAME_SIZE);
  return {
    top: bounds.top + topAt * (bounds.bottom - bounds.top - side),
    left: bounds.left + leftAt * (bounds.right - bounds.left - side),
    width: side,
    height: side,
  };
}
const fractionsArb = fc.tuple(
  fc.double({ min: 0, max: 1, noNaN: true }),
  fc.double({ min: 0, max: 1, noNaN: true }),
  fc.double({ min: 0, max: 1, noNaN: true }),
);

/** Runs the gestures one after the other, each starting where the last one ended. */
function runGestures(
  start: FrameRect,
  bounds: FrameBounds,
  gestures: { handle: DraggableHandle; moves: Move[] }[],
) {
  let frame = start;
  return gestures.map(({ handle, moves }) => {
    const states = traceGesture(handle, frame, bounds, moves);
    // There is a last state because `movesArb` yields at least one move; an empty path would break
    // both assertions here.
    frame = states[states.length - 1]!.current;
    return { handle, moves, start: states[0]!.start, states };
  });
}

function isInside(frame: FrameRect, bounds: FrameBounds): boolean {
  return (
    frame.top >= bounds.top - EPSILON &&
    frame.left >= bounds.left - EPSILON &&
    frame.top + frame.height <= bounds.bottom + EPSILON &&
    frame.left + frame.width <= bounds.right + EPSILON
  );
}

/**
 * The one known way out of the bounds: "bl" up-right tests the frame as drawn now, so when the
 * frame is smaller than at the gesture's start it can pass a new frame that crosses the bottom or
 * the left bound (pinned in frameMove.test.ts).
 */
function upRightOnShrunkBottomLeft(run: ReturnType<typeof runGestures>[number]): boolean {
  if (run.handle !== "bl") return false;
  let previous = NO_PREVIOUS;
  // `previous` has to be carried through every move, including those with no direction, just as a
  // real gesture does, or the directions found here would differ from those the frame followed.
  return run.moves.some(([dx, dy], index) => {
    const step = moveDirection(dx, dy, previous);
    previous = step.previous;
    // The frame as it was drawn before this move, which for the first move is the gesture's start.
    const before = index === 0 ? run.start : run.states[index - 1]!.current;
    return step.direction === "up-right" && before.width < run.start.width;
  });
}

describe("the frame under random pictures and gestures", () => {
  it("stays square", () => {
    fc.assert(
      fc.property(setupArb, gesturesArb, ({ bounds, shown }, gestures) => {
        for (const { states } of runGestures(initialFrame(shown), bounds, gestures)) {
          // Exact equality, with no tolerance: both sides must come from the same computed number.
          // The initial frame is used here, so frames below the minimum are covered too.
          for (const { current } of states) expect(current.height).toBe(current.width);
        }
      }),
      { numRuns: 500 },
    );
  });

  it("keeps a gesture that starts inside the bounds, with a side of at least 150, inside them and at least 150", () => {
    fc.assert(
      fc.property(setupArb, fractionsArb, gesturesArb, ({ bounds }, fractions, gestures) => {
        const start = squareInside(bounds, fractions);
        fc.pre(start !== null);
        for (const run of runGestures(start!, bounds, gestures)) {
          // Tested again for each gesture, since an excused one may leave the frame outside the
          // bounds and the next would then start there. Such a run is skipped, but later ones are
          // still checked if they start well.
          const startsWell = isInside(run.start, bounds) && run.start.width >= MIN_FRAME_SIZE;
          if (!startsWell || upRightOnShrunkBottomLeft(run)) continue;
          for (const { current } of run.states) {
            expect(isInside(current, bounds)).toBe(true);
            expect(current.width).toBeGreaterThanOrEqual(MIN_FRAME_SIZE - EPSILON);
          }
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe("crop bounds under random copies and frames", () => {
  // Wider than any area from `areaArb`, which is at most 480 × 900, so frames also hang over the
  // picture's edges or miss it altogether.
  const frameArb = fc.record({
    top: fc.double({ min: -200, max: 1100, noNaN: true }),
    left: fc.double({ min: -200, max: 700, noNaN: true }),
    side: fc.double({ min: 0, max: 900, noNaN: true }),
  });

  it("never leave the copy, in real numbers or in whole pixels, and keep a square square", () => {
    fc.assert(
      fc.property(setupArb, frameArb, ({ area, copy }, { top, left, side }) => {
        const bounds = getCropBounds(copy, area, { top, left, width: side, height: side });
        // Frames that leave nothing to crop are dropped here; the checks for at least one pixel
        // below could not hold for them.
        fc.pre(hasArea(bounds));
        expect(bounds.originX).toBeGreaterThanOrEqual(-EPSILON);
        expect(bounds.originY).toBeGreaterThanOrEqual(-EPSILON);
        expect(bounds.originX + bounds.width).toBeLessThanOrEqual(copy.width + 1e-6);
        expect(bounds.originY + bounds.height).toBeLessThanOrEqual(copy.height + 1e-6);

        const pixels = toWholePixels(bounds, copy);
        for (const value of Object.values(pixels)) expect(Number.isInteger(value)).toBe(true);
        expect(pixels.originX).toBeGreaterThanOrEqual(0);
        expect(pixels.originY).toBeGreaterThanOrEqual(0);
        expect(pixels.width).toBeGreaterThanOrEqual(1);
        expect(pixels.height).toBeGreaterThanOrEqual(1);
        expect(pixels.originX + pixels.width).toBeLessThanOrEqual(copy.width);
        expect(pixels.originY + pixels.height).toBeLessThanOrEqual(copy.height);
        // Clipping at an edge can make the crop oblong, so equal pixel sides are required only
        // where the real-number sides are exactly equal.
        if (bounds.width === bounds.height) expect(pixels.width).toBe(pixels.height);
      }),
      { numRuns: 1000 },
    );
  });
});
