import { AccessibilityInfo, findNodeHandle } from "react-native";

/** A drawn view, as a ref hands it over. */
export type FocusTarget = Parameters<typeof findNodeHandle>[0];

/** Moves the screen reader's focus to a view. */
export function focusElement(target: FocusTarget): void {
  const tag = findNodeHandle(target);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

/** Moves the focus into a group of controls: the screen reader's to the group itself. */
export function focusFirstControlIn(container: FocusTarget): void {
  focusElement(container);
}
