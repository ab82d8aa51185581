import type { DraggableHandle } from "./hitTest";
import {
  dominantDisplacement,
  moveDirection,
  NO_PREVIOUS,
  type Direction,
  type DominantDisplacement,
  type PreviousDisplacement,
} from "./moveDirection";
import type { FrameBounds, FrameRect } from "./types";

/** What a move is computed from: the gesture's fixed start, the frame as drawn now, and the limits. */
export interface MoveContext {
  start: FrameRect;
  current: FrameRect;
  bounds: FrameBounds;
  minSize: number;
}

/** The edges of the shown picture, which the editor centres vertically in the picture area. */
export function frameBounds(
  initialTop: number,
  initialLeft: number,
  maxCropWidth: number,
  areaHeight: number,
): FrameBounds {
  return {
    top: initialTop,
    left: initialLeft,
    bottom: areaHeight - initialTop,
    right: initialLeft + maxCropWidth,
  };
}

type HandleMove = (
  direction: Direction,
  dx: number,
  dy: number,
  dominant: DominantDisplacement,
  context: MoveContext,
) => FrameRect;

/** The room up to the edge that a corner crosses, the nearer one when it crosses both. */
function roomToCrossedEdge(
  overFirst: boolean,
  overSecond: boolean,
  roomFirst: number,
  roomSecond: number,
) {
  if (overFirst && overSecond) return Math.min(roomFirst, roomSecond);
  return overFirst ? roomFirst : roomSecond;
}

/** The middle cell moves the whole square, stopping at the bounds; the size stays. */
const moveMiddle: HandleMove = (_direction, dx, dy, _dominant, { start, current, bounds }) => {
  const top =
    start.top + dy >= bounds.top && start.top + start.height + dy <= bounds.bottom
      ? start.top + dy
      : start.top + dy <= bounds.top
        ? bounds.top
        : bounds.bottom - start.height;
  const left =
    start.left + dx >= bounds.left && start.left + current.width + dx <= bounds.right
      ? start.left + dx
      : start.left + dx <= bounds.left
        ? bounds.left
        : bounds.right - current.width;
  return { top, left, width: current.width, height: current.height };
};

/** The bottom-right corner; the top-left corner stays. */
const moveBottomRight: HandleMove = (direction, _dx, _dy, { X }, context) => {
  const { start, current, bounds, minSize } = context;
  const overRight = start.left + start.width + X > bounds.right;
  const overBottom = start.top + start.height + X > bounds.bottom;
  if (direction === "down-right") {
    if (overRight || overBottom) {
      const room = roomToCrossedEdge(
        overRight,
        overBottom,
        bounds.right - start.left,
        bounds.bottom - start.top,
      );
      const side = Math.max(minSize, room);
      return { top: current.top, left: current.left, width: side, height: side };
    }
    return {
      top: current.top,
      left: current.left,
      width: Math.max(start.width + X, minSize),
      height: Math.max(start.height + X, minSize),
    };
  }
  if (direction === "up-left" && !overRight && !overBottom && start.width + X >= minSize) {
    return {
      top: current.top,
      left: current.left,
      width: start.width + X,
      height: start.height + X,
    };
  }
  return current;
};

/** The top-left corner; the bottom-right corner stays. */
const moveTopLeft: HandleMove = (direction, _dx, _dy, { X }, context) => {
  const { start, current, bounds, minSize } = context;
  if (direction !== "down-right" && direction !== "up-left") return current;
  const overTop = start.top + X < bounds.top;
  const overLeft = start.left + X < bounds.left;
  if (!overTop && !overLeft) {
    if (start.width - X < minSize) return current;
    return {
      top: start.top + X,
      left: start.left + X,
      width: start.width - X,
      height: start.height - X,
    };
  }
  if (direction === "down-right") return current;
  const g = roomToCrossedEdge(overTop, overLeft, start.top - bounds.top, start.left - bounds.left);
  return {
    top: start.top - g,
    left: start.left - g,
    width: start.width + g,
    height: start.height + g,
  };
};

/** "bl" dragged by (Y, C): the top-right corner stays. */
function bottomLeftDragged(start: FrameRect, current: FrameRect, Y: number, C: number): FrameRect {
  return {
    top: current.top,
    left: start.left + Y,
    width: start.width - Y,
    height: start.height + C,
  };
}

/** "tr" dragged by (Y, C): the bottom-left corner stays. */
function topRightDragged(start: FrameRect, current: FrameRect, Y: number, C: number): FrameRect {
  return {
    top: start.top + C,
    left: current.left,
    width: start.width + Y,
    height: start.height - C,
  };
}

/** The bottom-left corner; the top-right corner stays. Acts only while dx and dy differ in sign. */
const moveBottomLeft: HandleMove = (direction, _dx, _dy, { X, Y, C }, context) => {
  const { start, current, bounds, minSize } = context;
  if (Y === C) return current;
  const fits = start.width - Y >= minSize && start.height + C >= minSize;
  if (direction === "down-left") {
    const overBottom = start.top + start.height + C > bounds.bottom;
    const overLeft = start.left + Y < bounds.left;
    if (!overBottom && !overLeft) return fits ? bottomLeftDragged(start, current, Y, C) : current;
    const g = roomToCrossedEdge(
      overLeft,
      overBottom,
      start.left - bounds.left,
      bounds.bottom - start.top - start.height,
    );
    return {
      top: current.top,
      left: start.left - g,
      width: start.width + g,
      height: start.height + g,
    };
  }
  if (direction === "up-right" && fits) {
    // These tests look at the frame as drawn now, not at the gesture's start.
    const belowNow = current.top + current.height + C > bounds.bottom;
    const leftNow = current.left >= bounds.left && current.left - C < bounds.left;
    const fitsX = start.width - X >= minSize;
    if (!belowNow && !leftNow && fitsX) return bottomLeftDragged(start, current, Y, C);
  }
  return current;
};

/** The top-right corner; the bottom-left corner stays. Acts only while dx and dy differ in sign. */
const moveTopRight: HandleMove = (direction, _dx, _dy, { Y, C }, context) => {
  const { start, current, bounds, minSize } = context;
  if (Y === C) return current;
  const overTop = start.top + C <= bounds.top;
  const overRight = start.left + start.width + Y >= bounds.right;
  const fits = start.width + Y >= minSize && start.height - C >= minSize;
  if (direction === "up-right") {
    if (!overTop && !overRight) return fits ? topRightDragged(start, current, Y, C) : current;
    const g = roomToCrossedEdge(
      overTop,
      overRight,
      start.top - bounds.top,
      bounds.right - start.left - start.width,
    );
    return {
      top: start.top - g,
      left: current.left,
      width: start.width + g,
      height: start.height + g,
    };
  }
  if (direction === "down-left" && !overTop && !overRight && fits)
    return topRightDragged(start, current, Y, C);
  return current;
};

const handleMoves: Record<DraggableHandle, HandleMove> = {
  mm: moveMiddle,
  br: moveBottomRight,
  tl: moveTopLeft,
  bl: moveBottomLeft,
  tr: moveTopRight,
};

/** A gesture under way: the dragged handle, its fixed start and limits, and where it has got to. */
export interface Gesture extends MoveContext {
  handle: DraggableHandle;
  previous: PreviousDisplacement;
}

export function beginGesture(
  handle: DraggableHandle,
  start: FrameRect,
  current: FrameRect,
  bounds: FrameBounds,
  minSize: number,
): Gesture {
  return { handle, start, current, bounds, minSize, previous: NO_PREVIOUS };
}

/**
 * One move of the gesture, from its start values and the touch's total displacement (dx, dy) since
 * it went down, never from the frame of the previous move. `current` stays the same object when the
 * move changes nothing.
 */
export function moveGesture(gesture: Gesture, dx: number, dy: number): Gesture {
  const step = moveDirection(dx, dy, gesture.previous);
  const dominant = dominantDisplacement(dx, dy);
  const { handle, start, bounds, minSize } = gesture;
  const current = handleMoves[handle](step.direction, dx, dy, dominant, gesture);
  // Field by field: copying the gesture with a spread costs several times the move itself.
  return { handle, start, current, bounds, minSize, previous: step.previous };
}
