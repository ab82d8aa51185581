import { shownPicture } from "./shownPicture";
import type { FrameRect, Size } from "./types";

/** A part of the editable copy, in its pixels; real numbers, not rounded. */
export interface CropBounds {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * The part of a copy of `copy` pixels that lies under `frame`, with the copy laid out in the
 * picture area as the picture element draws it. Where frame and picture do not meet, the bounds
 * have no area.
 */
export function getCropBounds(copy: Size, area: Size, frame: FrameRect): CropBounds {
  const shown = shownPicture(copy, area);
  const left = Math.max(shown.left, frame.left);
  const right = Math.min(shown.left + shown.width, frame.left + frame.width);
  const top = Math.max(shown.top, frame.top);
  const bottom = Math.min(shown.top + shown.height, frame.top + frame.height);
  if (right >= left && bottom >= top) {
    // The picture is scaled uniformly, so one factor serves both axes.
    const pixelsPerPoint = copy.width / shown.width;
    return {
      originX: pixelsPerPoint * (left - shown.left),
      originY: pixelsPerPoint * (top - shown.top),
      width: pixelsPerPoint * (right - left),
      height: pixelsPerPoint * (bottom - top),
    };
  }
  return { originX: left - shown.left, originY: top - shown.top, width: 0, height: 0 };
}

export function hasArea(bounds: CropBounds): boolean {
  return bounds.width > 0 && bounds.height > 0;
}

/**
 * Whole-pixel bounds for the image service: each side and origin to its nearest pixel, so that a
 * square stays square, with at least one pixel a side and the origin moved in where rounding up
 * would reach past the copy's edge.
 */
export function toWholePixels(bounds: CropBounds, copy: Size): CropBounds {
  const [originX, width] = wholeSpan(bounds.originX, bounds.width, copy.width);
  const [originY, height] = wholeSpan(bounds.originY, bounds.height, copy.height);
  return { originX, originY, width, height };
}

function wholeSpan(start: number, length: number, limit: number): [number, number] {
  const size = Math.min(Math.max(Math.round(length), 1), limit);
  return [Math.min(Math.max(Math.round(start), 0), limit - size), size];
}
