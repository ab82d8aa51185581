import type { Metrics } from "react-native-safe-area-context";

/**
 * The safe-area metrics known before the first draw. The browser reports none ahead, and without
 * them the provider draws nothing until its first effect has measured the page, one render pass
 * later. The page's viewport never reaches under a notch (it does not ask for `viewport-fit=cover`),
 * so the insets are zero; the frame is the document's size, taken as the provider takes it. Should
 * either differ, the provider's own measurement corrects it.
 */
export function safeAreaAtStart(): Metrics {
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
