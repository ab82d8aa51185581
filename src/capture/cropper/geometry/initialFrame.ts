import type { ShownPicture } from "./shownPicture";
import type { FrameRect } from "./types";

/**
 * The frame before any gesture: the largest square on the shown picture, centred across it, and
 * centred down it on a picture that fills the area's height but against the top edge of one that
 * fills its width. The picture's own left edge counts, so that a landscape picture shown in a wide
 * window, with black on both sides, gets its frame in its middle and not at its left edge.
 */
export function initialFrame(shown: ShownPicture): FrameRect {
  const side = Math.min(shown.width, shown.height);
  return {
    top: shown.spansHeight ? shown.top + (shown.height - side) / 2 : shown.top,
    left: shown.left + (shown.width - side) / 2,
    width: side,
    height: side,
  };
}
