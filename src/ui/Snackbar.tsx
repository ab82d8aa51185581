import { useEffect, useRef, useState } from "react";
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from "react-native";

import { borders, fonts } from "./theme";
import { useReducedMotion } from "./useReducedMotion";
import { useWindow } from "./window/WindowProvider";

export interface SnackbarProps {
  visible: boolean;
  textMessage: string;
  backgroundColor: string;
  messageColor: string;
}

export const SHOW_DURATION_MS = 225;
export const HIDE_DURATION_MS = 195;
const showEasing = Easing.bezier(0, 0, 0.2, 1);
const hideEasing = Easing.bezier(0.4, 0, 1, 1);
// Far enough to keep the bar out of sight before its first layout tells its real height.
const UNMEASURED_HEIGHT = 9999;
const WIDE_BAR_MAX_WIDTH = 560;

/**
 * A bar on the bottom edge of the window that slides up into view while `visible` is true. It is
 * moved down by (1 − v) × its height and cut off at the edge, so exactly the upper v of it shows.
 */
export function Snackbar({ visible, textMessage, backgroundColor, messageColor }: SnackbarProps) {
  const [translateValue] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [hideDistance, setHideDistance] = useState(UNMEASURED_HEIGHT);
  const shownBefore = useRef(visible);
  const reducedMotion = useReducedMotion();
  const { wide } = useWindow();

  useEffect(() => {
    if (shownBefore.current === visible) return;
    shownBefore.current = visible;
    // With reduced motion the bar appears and goes at once instead of sliding.
    if (reducedMotion) {
      translateValue.stopAnimation();
      translateValue.setValue(visible ? 1 : 0);
    } else if (visible) slide(translateValue, 1, SHOW_DURATION_MS, showEasing);
    else slide(translateValue, 0, HIDE_DURATION_MS, hideEasing);
  }, [visible, translateValue, reducedMotion]);

  // iOS has no live regions: VoiceOver is told each message that comes into view.
  useEffect(() => {
    if (visible && Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(textMessage);
  }, [visible, textMessage]);

  const onLayout = (event: LayoutChangeEvent) => setHideDistance(event.nativeEvent.layout.height);
  const translateY = translateValue.interpolate({
    inputRange: [0, 1],
    outputRange: [hideDistance, 0],
  });

  return (
    // A polite live region that is always there, so that screen readers notice what comes into it.
    <View
      testID="banner-region"
      style={[styles.edge, wide && styles.wideEdge]}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
    >
      <Animated.View
        testID="snackbar"
        // Out of sight, its text (which changes as flags clear) is not for screen readers either.
        aria-hidden={!visible}
        pointerEvents={visible ? "auto" : "none"}
        onLayout={onLayout}
        style={[
          styles.bar,
          wide && styles.wideBar,
          { backgroundColor, transform: [{ translateY }] },
        ]}
      >
        <Animated.Text style={[styles.message, { color: messageColor }]}>
          {textMessage}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/** Runs v towards `toValue`; a new slide on the same value takes over from where v stands. */
function slide(
  translateValue: Animated.Value,
  toValue: 0 | 1,
  duration: number,
  easing: (t: number) => number,
): void {
  Animated.timing(translateValue, { toValue, duration, easing, useNativeDriver: false }).start();
}

const styles = StyleSheet.create({
  // Clips whatever of the bar has slid below the window's bottom edge.
  edge: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    overflow: "hidden",
    zIndex: 1000,
    elevation: 1000,
  },
  // On a desk the bar stands centred at the bottom, where the eye rests, not across a monitor.
  wideEdge: {
    alignItems: "center",
  },
  bar: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
  },
  wideBar: {
    maxWidth: WIDE_BAR_MAX_WIDTH,
    borderTopLeftRadius: borders.radius,
    borderTopRightRadius: borders.radius,
  },
  message: {
    flex: 1,
    fontSize: fonts.sizeS,
    textAlign: "left",
    marginLeft: 20,
    marginVertical: 14,
  },
});
