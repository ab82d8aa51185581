import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/**
 * Whether the platform asks for reduced motion (iOS and Android settings, the browser's
 * prefers-reduced-motion), following changes while the app runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (live) setReduced(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
