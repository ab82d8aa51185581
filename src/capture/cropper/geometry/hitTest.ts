/** The frame's cells, row by row: t/m/b for the row, l/m/r for the column. */
export const HANDLE_NAMES = ["tl", "tm", "tr", "ml", "mm", "mr", "bl", "bm", "br"] as const;

export type HandleName = (typeof HANDLE_NAMES)[number];

/** The cells that take gestures: the four corners resize, the middle moves. */
export type DraggableHandle = "tl" | "tr" | "mm" | "bl" | "br";

const DRAGGABLE: readonly HandleName[] = ["tl", "tr", "mm", "bl", "br"];

export function isDraggable(item: HandleName | ""): item is DraggableHandle {
  return item !== "" && DRAGGABLE.includes(item);
}

export interface HitTestFrame {
  /** The frame's top-left corner as the editor holds it, in picture-area points. */
  top: number;
  left: number;
  /** The frame's size as drawn now. */
  width: number;
  height: number;
}

/**
 * The cell under a touch at (`x`, `y`) on the screen, or "" when the touch lies in none. The
 * picture area begins `areaTop` points below the top of the screen and at its left edge.
 */
export function getTappedItem(
  x: number,
  y: number,
  frame: HitTestFrame,
  areaTop: number,
): HandleName | "" {
  // Truncation towards zero: a touch just above or left of the frame counts as its first row or column.
  const column = Math.trunc((x - frame.left) / (frame.width / 3));
  const row = Math.trunc((y - frame.top - areaTop) / (frame.height / 3));
  return HANDLE_NAMES[3 * row + column] ?? "";
}
