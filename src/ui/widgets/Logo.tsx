import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { SvgXml } from "react-native-svg";

import { wordmarkSvg } from "./wordmark";

export function Logo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.outer, style]} accessibilityRole="image" accessibilityLabel="Orvane">
      <View style={styles.inner}>
        <SvgXml xml={wordmarkSvg} width="100%" height="100%" />
      </View>
    </View>
  );
}

// The outer box shows the middle of the drawing and cuts off only its empty margins.
const styles = StyleSheet.create({
  outer: {
    width: 130,
    height: 50,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  inner: {
    width: 200,
    height: 60,
  },
});
