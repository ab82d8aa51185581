/** Room left between a revealed field and the keyboard's top edge. */
export const REVEAL_GAP = 20;

/**
 * The scroll offset that lifts a field's bottom edge above the keyboard, or null when the field is
 * already clear of it. Positions are in window points.
 */
export function revealOffset(
  fieldBottom: number,
  keyboardTop: number,
  currentOffset: number,
): number | null {
  const overlap = fieldBottom + REVEAL_GAP - keyboardTop;
  return overlap > 0 ? currentOffset + overlap : null;
}
