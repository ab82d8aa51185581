/**
 * The crop frame's per-move arithmetic: one move of a gesture per handle, as the frame's touch
 * handling makes it at every touch move, replayed over a touch path, plus the hit test and the
 * crop bounds. Prints one "name: N ns/op" line each. Not a test.
 */
import { getCropBounds } from "../../src/capture/cropper/geometry/cropBounds";
import { beginGesture, moveGesture } from "../../src/capture/cropper/geometry/frameMove";
import { getTappedItem, type DraggableHandle } from "../../src/capture/cropper/geometry/hitTest";
import { MIN_FRAME_SIZE } from "../../src/capture/cropper/geometry/pictureArea";
import { EXAMPLE_BOUNDS, EXAMPLE_START } from "../../src/capture/cropper/testing/gestures";
import { nsPerCall } from "./timing";

// A finger wandering around where it went down: small steps in every direction, some along one axis.
const path: [number, number][] = Array.from({ length: 256 }, (_, i) => [
  Math.round(60 * Math.sin(i / 7)),
  Math.round(45 * Math.cos(i / 5)) * (i % 11 === 0 ? 0 : 1),
]);

function moveOn(handle: DraggableHandle) {
  const begun = beginGesture(handle, EXAMPLE_START, EXAMPLE_START, EXAMPLE_BOUNDS, MIN_FRAME_SIZE);
  let gesture = begun;
  return (index: number) => {
    const step = index % path.length;
    if (step === 0) gesture = begun;
    const [dx, dy] = path[step]!;
    gesture = moveGesture(gesture, dx, dy);
    return gesture.current.width;
  };
}

const cases: Record<string, (index: number) => number> = {
  'one move of "mm"': moveOn("mm"),
  'one move of "br"': moveOn("br"),
  'one move of "tl"': moveOn("tl"),
  'one move of "bl"': moveOn("bl"),
  'one move of "tr"': moveOn("tr"),
  "hit test": (index) =>
    getTappedItem(100 + (index % 200), 335 + (index % 190), EXAMPLE_START, 35).length,
  "crop bounds": (index) =>
    getCropBounds(
      { width: 1440, height: 1080 },
      { width: 375, height: 603 },
      {
        top: 160 + (index % 50),
        left: 40 + (index % 60),
        width: 200,
        height: 200,
      },
    ).width,
};

for (const [name, run] of Object.entries(cases)) {
  console.log(`${name}: ${nsPerCall(run).toFixed(1)} ns/op`);
}
