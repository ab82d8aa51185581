import { getTappedItem, isDraggable } from "./hitTest";

describe("getTappedItem", () => {
  // A 210-point frame at top 300, left 100 of the picture area: cells of 70 points.
  const frame = { top: 300, left: 100, width: 210, height: 210 };

  it.each([
    [105, 340, 35, "tl"],
    [200, 340, 35, "tm"],
    [300, 340, 35, "tr"],
    [105, 420, 35, "ml"],
    [200, 420, 35, "mm"],
    [300, 420, 35, "mr"],
    [105, 500, 35, "bl"],
    [200, 500, 35, "bm"],
    [305, 540, 35, "br"],
    // 80 points of top bar and notch instead of 35: the same touch lies one row higher.
    [200, 420, 80, "tm"],
    [200, 500, 80, "mm"],
    // Up to one cell before the frame's left or top edge still counts as the first column or row.
    [31, 340, 35, "tl"],
    [105, 266, 35, "tl"],
    [29, 340, 35, ""],
    [105, 264, 35, ""],
    // Past the third column the index runs on into the next row.
    [315, 340, 35, "ml"],
    [105, 546, 35, ""],
  ])("a touch at (%d, %d) with the area %d down lies on %j", (x, y, areaTop, expected) => {
    expect(getTappedItem(x, y, frame, areaTop)).toBe(expected);
  });

  it("finds no cell in a frame without size", () => {
    expect(getTappedItem(100, 335, { top: 300, left: 100, width: 0, height: 0 }, 35)).toBe("");
  });
});

describe("isDraggable", () => {
  it.each([
    ["tl", true],
    ["tr", true],
    ["mm", true],
    ["bl", true],
    ["br", true],
    ["tm", false],
    ["ml", false],
    ["mr", false],
    ["bm", false],
    ["", false],
  ] as const)("%j takes gestures: %s", (item, expected) => {
    expect(isDraggable(item)).toBe(expected);
  });
});
