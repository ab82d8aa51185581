import type { FrameBounds, FrameRect } from "./types";

/**
 * The frame grown (`change` > 0) or shrunk (`change` < 0) by `change` points of its side, about its
 * centre. It keeps the limits of a corner drag: a shrink stops at `minSize`, a growth at the shown
 * picture's shorter side, and a frame that would then cross an edge slides back inside the picture.
 * A frame already at the limit it is pushed against comes back unchanged (the same object).
 */
export function resizeAboutCentre(
  frame: FrameRect,
  change: number,
  bounds: FrameBounds,
  minSize: number,
): FrameRect {
  const largest = Math.min(bounds.right - bounds.left, bounds.bottom - bounds.top);
  const side =
    change > 0 ? Math.min(frame.width + change, largest) : Math.max(frame.width + change, minSize);
  // A frame that starts beyond a limit (a panorama's frame below the minimum) is not pulled to it.
  if (change > 0 ? side <= frame.width : side >= frame.width) return frame;
  const centreX = frame.left + frame.width / 2;
  const centreY = frame.top + frame.height / 2;
  return {
    top: clamp(centreY - side / 2, bounds.top, bounds.bottom - side),
    left: clamp(centreX - side / 2, bounds.left, bounds.right - side),
    width: side,
    height: side,
  };
}

function clamp(value: number, lowest: number, highest: number): number {
  return Math.min(Math.max(value, lowest), highest);
}
