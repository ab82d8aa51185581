/*
 * Replays drags of the frame's five handles and compares the frame after each move with an
 * expected square. A table row supplies the handle, the touch's successive displacements and the
 * results, and traceGesture turns them into one state per move. Rows that name no start or bounds
 * use the shared example ones. Moves within a row build on each other through the drawn frame and
 * the previous displacement, so their order matters, while separate rows are independent.
 */
import { EXAMPLE_BOUNDS, EXAMPLE_START, traceGesture } from "@/capture/cropper/testing/gestures";

import { frameBounds } from "./frameMove";
import type { DraggableHandle } from "./hitTest";
import type { FrameBounds, FrameRect } from "./types";

/**
 * The touch's total displacement (dx, dy) since it went down, not the change since the entry
 * before: "br" after [30, 30] and then [20, 20] has the side 200 + 20 = 220, not 250.
 */
type Move = readonly [number, number];
/** The frame after a move, as [top, left, side]. */
type Square = readonly [number, number, number];

interface Example {
  name: string;
  handle: DraggableHandle;
  moves: Move[];
  /**
   * Holds one square per move, including the moves that leave the frame as it was, because whole
   * arrays are compared.
   */
  after: Square[];
  start?: FrameRect;
  bounds?: FrameBounds;
}

/**
 * Centred across the 375 points of width, (375 − 93.75) / 2 = 140.625, and as high as its picture:
 * 254.625 + 93.75 = 348.375, which is also the bottom bound 603 − 254.625. Such decimals are exact
 * in binary, so the results can be compared without a tolerance.
 */
const panoramaStart: FrameRect = { top: 254.625, left: 140.625, width: 93.75, height: 93.75 };
/**
 * Spans its picture's height as well, from 160.875 to 442.125. The room is therefore used up: "br"
 * computes 442.125 − 160.875 = 281.25 again, and "tl" grows by 160.875 − 160.875 = 0.
 */
const landscapeStart: FrameRect = { top: 160.875, left: 46.875, width: 281.25, height: 281.25 };

describe("a gesture on the frame", () => {
  it("keeps its bounds at the shown picture's edges", () => {
    // The margins above and below the picture are equal, so in an area 603 high the bottom is 603
    // − 51.5 = 551.5. Rows that stop at an edge derive their squares from these numbers.
    expect(EXAMPLE_BOUNDS).toEqual({ top: 51.5, left: 0, bottom: 551.5, right: 375 });
  });

  // Where a corner crosses two edges the smaller room decides: "br" by (100, 90) has 375 − 100 =
  // 275 to the right and 551.5 − 300 = 251.5 below, so the side is 251.5. The minimum of 150
  // outranks the room, which is why the panorama's 93.75 becomes 150. The held "bl" move is tested
  // on the drawn frame: 300 + 230 + 25 = 555 is past 551.5, while the next move gives 550 and
  // passes.
  it.each<Example>([
    {
      name: '"mm" stops at the top and left bounds',
      handle: "mm",
      moves: [[-100, -300]],
      after: [[51.5, 0, 200]],
    },
    {
      name: '"mm" stops at the bottom and right bounds',
      handle: "mm",
      moves: [[300, 500]],
      after: [[351.5, 175, 200]],
    },
    {
      name: '"mm" follows the total displacement along one axis too',
      handle: "mm",
      moves: [
        [0, 40],
        [-30, 40],
      ],
      after: [
        [340, 100, 200],
        [340, 70, 200],
      ],
    },
    {
      name: '"br" grows, shrinks back with the total displacement, and stops above the minimum',
      handle: "br",
      moves: [
        [30, 30],
        [20, 20],
        [-60, -60],
      ],
      after: [
        [300, 100, 230],
        [300, 100, 220],
        [300, 100, 220],
      ],
    },
    {
      name: '"br" past the right and the bottom bound takes the smaller room',
      handle: "br",
      moves: [[100, 90]],
      after: [[300, 100, 251.5]],
    },
    {
      name: '"tl" grows up-left, then by roomLeft once the left bound is passed',
      handle: "tl",
      moves: [
        [-40, -30],
        [-150, -120],
      ],
      after: [
        [260, 60, 240],
        [200, 0, 300],
      ],
    },
    {
      name: '"tl" ignores a move along one axis; the first diagonal move counts from the start',
      handle: "tl",
      moves: [
        [-40, 0],
        [-40, -1],
      ],
      after: [
        [300, 100, 200],
        [260, 60, 240],
      ],
    },
    {
      name: '"tr" grows by the dominant displacement in both directions, and shrinks back down-left',
      handle: "tr",
      moves: [
        [20, -10],
        [10, -5],
      ],
      after: [
        [280, 100, 220],
        [290, 100, 210],
      ],
    },
    {
      name: '"tr" past the top bound grows by roomTop',
      handle: "tr",
      start: { ...EXAMPLE_START, top: 60 },
      moves: [[30, -30]],
      after: [[51.5, 100, 208.5]],
    },
    {
      name: '"tl" does not shrink below the minimum',
      handle: "tl",
      moves: [[60, 60]],
      after: [[300, 100, 200]],
    },
    {
      name: '"bl" past the left bound grows by roomLeft',
      handle: "bl",
      start: { ...EXAMPLE_START, left: 20 },
      moves: [[-30, 30]],
      after: [[300, 0, 220]],
    },
    {
      name: '"bl" past the left and the bottom bound grows by the smaller room',
      handle: "bl",
      start: { ...EXAMPLE_START, top: 340, left: 20 },
      moves: [[-30, 30]],
      after: [[340, 8.5, 211.5]],
    },
    {
      name: '"bl" grows down-left, is held by belowNow, then shrinks up-right',
      handle: "bl",
      moves: [
        [-30, 30],
        [-25, 25],
        [-20, 20],
      ],
      after: [
        [300, 70, 230],
        [300, 70, 230],
        [300, 80, 220],
      ],
    },
    {
      name: '"bl" does nothing while dx and dy share a sign',
      handle: "bl",
      moves: [[-30, -30]],
      after: [[300, 100, 200]],
    },
    {
      name: "a panorama's frame below the minimum becomes 150 on its first down-right move of \"br\", past the picture's bottom edge",
      handle: "br",
      start: panoramaStart,
      bounds: frameBounds(254.625, 0, 375, 603),
      moves: [[10, 10]],
      after: [[254.625, 140.625, 150]],
    },
    {
      name: 'a landscape frame spanning the picture\'s height does not grow by "br" down-right',
      handle: "br",
      start: landscapeStart,
      bounds: frameBounds(160.875, 0, 375, 603),
      moves: [[40, 40]],
      after: [[160.875, 46.875, 281.25]],
    },
    {
      name: 'a landscape frame spanning the picture\'s height does not grow by "tl" up-left',
      handle: "tl",
      start: landscapeStart,
      bounds: frameBounds(160.875, 0, 375, 603),
      moves: [[-40, -40]],
      after: [[160.875, 46.875, 281.25]],
    },
  ])("$name", ({ handle, moves, after, start = EXAMPLE_START, bounds = EXAMPLE_BOUNDS }) => {
    const frames = traceGesture(handle, start, bounds, moves).map(({ current }) => current);
    expect(frames.map((frame): Square => [frame.top, frame.left, frame.width])).toEqual(after);
    // A Square carries the width alone, so a height that drifted from it would go unnoticed
    // without this check.
    for (const frame of frames) expect(frame.height).toBe(frame.width);
  });

  it("keeps the frame object when a move changes nothing, so the frame is not redrawn", () => {
    const [unchanged] = traceGesture("bl", EXAMPLE_START, EXAMPLE_BOUNDS, [[-30, -30]]);
    // Identity matters here, not equal values: FrameGestures compares the two objects with !== and
    // would redraw for an equal copy.
    expect(unchanged!.current).toBe(EXAMPLE_START);
  });

  // The up-right case of "bl" tests the frame as drawn now, but sizes the new frame from the start
  // values. A frame shrunk earlier in the same gesture therefore passes belowNow and leftNow while
  // the new frame reaches past the bottom or the left bound.
  it.each<{ edge: string; start: FrameRect; moves: Move[]; after: Square[]; outside: boolean[] }>([
    {
      edge: "bottom",
      start: EXAMPLE_START,
      moves: [
        [20, -20], // up-right: shrinks to 180 at left 120
        [-80, -10], // dx and dy share a sign: "bl" holds
        [-65, 100], // down-right: "bl" holds
        [-60, 55], // up-right: belowNow sees 300 + 180 + 60 = 540; the new frame ends at 560
      ],
      after: [
        [300, 120, 180],
        [300, 120, 180],
        [300, 120, 180],
        [300, 40, 260],
      ],
      outside: [false, false, false, true],
    },
    {
      edge: "left",
      start: { ...EXAMPLE_START, left: 20 },
      moves: [
        [20, -20], // up-right: shrinks to 180 at left 40
        [-80, -10],
        [-40, 100],
        [-30, 25], // up-right: leftNow sees 40 − 30 = 10; the new frame starts at −10
      ],
      after: [
        [300, 40, 180],
        [300, 40, 180],
        [300, 40, 180],
        [300, -10, 230],
      ],
      outside: [false, false, false, true],
    },
  ])(
    '"bl" up-right after a shrink in the same gesture carries the frame past the $edge bound',
    ({ start, moves, after, outside }) => {
      const frames = traceGesture("bl", start, EXAMPLE_BOUNDS, moves).map(({ current }) => current);
      // The right edge stays put throughout, as "bl" keeps the top-right corner: 120 + 180 and 40
      // + 260 are both 300, and in the left case 40 + 180 and −10 + 230 are both 220.
      expect(frames.map((frame): Square => [frame.top, frame.left, frame.width])).toEqual(after);
      // Only the left and bottom edges are tested, the two that "bl" moves.
      expect(
        frames.map(
          (frame) =>
            frame.left < EXAMPLE_BOUNDS.left || frame.top + frame.height > EXAMPLE_BOUNDS.bottom,
        ),
      ).toEqual(outside);
    },
  );
});
