import {
  beginGesture,
  frameBounds,
  moveGesture,
  type Gesture,
} from "@/capture/cropper/geometry/frameMove";
import type { DraggableHandle } from "@/capture/cropper/geometry/hitTest";
import { MIN_FRAME_SIZE } from "@/capture/cropper/geometry/pictureArea";
import type { FrameBounds, FrameRect } from "@/capture/cropper/geometry/types";

/** Every state of a gesture on `handle` from `start`, one per move: for tests. */
export function traceGesture(
  handle: DraggableHandle,
  start: FrameRect,
  bounds: FrameBounds,
  moves: readonly (readonly [number, number])[],
): Gesture[] {
  const states: Gesture[] = [];
  let gesture = beginGesture(handle, start, start, bounds, MIN_FRAME_SIZE);
  for (const [dx, dy] of moves) {
    gesture = moveGesture(gesture, dx, dy);
    states.push(gesture);
  }
  return states;
}

/** The picture area of the gesture examples: 375 × 603, with a 375 × 500 picture at top 51.5. */
export const EXAMPLE_BOUNDS = frameBounds(51.5, 0, 375, 603);

/** The frame that the gesture examples start from unless they say otherwise. */
export const EXAMPLE_START: FrameRect = { top: 300, left: 100, width: 200, height: 200 };
