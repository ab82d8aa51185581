import { focusElement, type FocusTarget } from "@/platform/accessibilityFocus";

let shownButton: FocusTarget | null = null;

/** Notes the menu button of the screen that shows now: the one the focus comes back to. */
export function showMenuButton(button: FocusTarget | null): void {
  shownButton = button;
}

export function hideMenuButton(button: FocusTarget | null): void {
  if (shownButton === button) shownButton = null;
}

/**
 * Hands the focus to the menu button of the screen that shows once the drawer has closed. An entry
 * may just have switched or rebuilt the screen, so this waits until the new screen has noted its
 * button.
 */
export function focusShownMenuButton(): void {
  setTimeout(() => {
    if (shownButton !== null) focusElement(shownButton);
  }, 0);
}
