/** A drawn view, as a ref hands it over: an element of the page on the web. */
export type FocusTarget = unknown;

const focusable = '[tabindex="0"], button:not([disabled]), a[href], input, select, textarea';

function asElement(target: FocusTarget): HTMLElement | null {
  return target instanceof HTMLElement ? target : null;
}

// Without preventScroll the browser scrolls a sliding panel to bring the control into view.
export function focusElement(target: FocusTarget): void {
  asElement(target)?.focus({ preventScroll: true });
}

/** Moves the keyboard focus to the first control in a group. */
export function focusFirstControlIn(container: FocusTarget): void {
  asElement(container)?.querySelector<HTMLElement>(focusable)?.focus({ preventScroll: true });
}
