import { initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

/**
 * The safe-area metrics known before the first draw, so that the provider draws the app at once
 * instead of after it has measured them. The phones report them at start.
 */
export function safeAreaAtStart(): Metrics | null {
  return initialWindowMetrics;
}
