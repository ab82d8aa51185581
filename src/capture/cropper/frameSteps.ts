import type { AccessibilityActionInfo } from "react-native";

import { frameActionLabels, frameValueText } from "./cropperTexts";
import type { FrameBounds, FrameRect } from "./geometry/types";

/** One step of the frame without a touch: a move by (dx, dy) points, or a resize by `change`. */
export type FrameStep =
  { kind: "move"; dx: number; dy: number } | { kind: "resize"; change: number };

/** How far an arrow key moves the frame, in points of the shown picture; with Shift, a fine step. */
export const MOVE_STEP = 10;
export const FINE_MOVE_STEP = 1;
/** How much a resize step adds to or takes from the frame's side. */
export const RESIZE_STEP = 10;

const arrows: Record<string, readonly [number, number]> = {
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
};

/** The step a key asks for: the arrows move, `+` (or `=`, its unshifted key) grows, `-` shrinks. */
export function frameStepForKey(key: string, shiftKey: boolean): FrameStep | null {
  const arrow = arrows[key];
  if (arrow !== undefined) {
    const distance = shiftKey ? FINE_MOVE_STEP : MOVE_STEP;
    return { kind: "move", dx: arrow[0] * distance, dy: arrow[1] * distance };
  }
  if (key === "+" || key === "=") return { kind: "resize", change: RESIZE_STEP };
  if (key === "-" || key === "_") return { kind: "resize", change: -RESIZE_STEP };
  return null;
}

const actionSteps: Record<string, FrameStep> = {
  increment: { kind: "resize", change: RESIZE_STEP },
  decrement: { kind: "resize", change: -RESIZE_STEP },
  moveUp: { kind: "move", dx: 0, dy: -MOVE_STEP },
  moveDown: { kind: "move", dx: 0, dy: MOVE_STEP },
  moveLeft: { kind: "move", dx: -MOVE_STEP, dy: 0 },
  moveRight: { kind: "move", dx: MOVE_STEP, dy: 0 },
};

/**
 * The frame's accessibility actions: the platforms' increment and decrement (a swipe up or down on
 * an adjustable element) grow and shrink it, and four named actions move it.
 */
export const frameAccessibilityActions: AccessibilityActionInfo[] = Object.keys(actionSteps).map(
  (name) => ({ name, label: frameActionLabels[name as keyof typeof frameActionLabels] }),
);

export function frameStepForAction(actionName: string): FrameStep | null {
  return actionSteps[actionName] ?? null;
}

/** Where the frame stands on the shown picture, in whole points from its top-left corner. */
export function frameValue(frame: FrameRect, bounds: FrameBounds): string {
  return frameValueText(
    Math.round(frame.width),
    Math.round(frame.height),
    Math.round(frame.left - bounds.left),
    Math.round(frame.top - bounds.top),
  );
}
