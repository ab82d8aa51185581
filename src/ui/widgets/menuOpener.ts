import { focusElement, type FocusTarget } from "@/platform/accessibilityFocus";

let opener: FocusTarget | null = null;

/** Notes the menu button that opens the drawer, for the focus to come back to when it closes. */
export function rememberMenuOpener(button: FocusTarget | null): void {
  opener = button;
}

/** Hands the focus back to the menu button that opened the drawer, if a button did. */
export function returnFocusToMenuOpener(): void {
  if (opener !== null) focusElement(opener);
  opener = null;
}
