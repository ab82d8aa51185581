const STYLE_ID = "focus-ring";

/**
 * Draws a ring round whatever has the keyboard focus: a line in `ring` with a `halo` inside it, so
 * that it shows on the app's light grounds and on its dark header and editor alike.
 */
export function installFocusRing(ring: string, halo: string): void {
  if (document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement("style");
  style.id = STYLE_ID;
  style.textContent = `:focus-visible {
  outline: 2px solid ${ring} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 4px ${halo} !important;
}`;
  document.head.appendChild(style);
}
