import { Platform, StatusBar } from "react-native";
import { initialWindowMetrics } from "react-native-safe-area-context";

// A status bar area taller than the classic 20 (iOS) / 24 (Android) points means a notch or cut-out.
const PLAIN_STATUS_BAR = Platform.OS === "ios" ? 20 : 24;

export function hasNotch(): boolean {
  if (Platform.OS === "web") return false;
  const top = initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
  return top > PLAIN_STATUS_BAR;
}
