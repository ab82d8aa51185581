import type { ShownPicture } from "./shownPicture";
import type { FrameRect } from "./types";

/**
 * The frame before any gesture: the largest square on the shown picture, centred on a picture that
 * fills the area's height, and against the top edge of one that fills its width.
 */
export function initialFrame(shown: ShownPicture): FrameRect {
  const side = Math.min(shown.width, shown.height);
  return shown.spansHeight
    ? { top: shown.height / 2 - side / 2, left: shown.left, width: side, height: side }
    : { top: shown.top, left: shown.width / 2 - side / 2, width: side, height: side };
}
