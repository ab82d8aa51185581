import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { VectorPicture } from "@/platform/VectorPicture";

import { wordmarkSvg } from "./wordmark";

export function Logo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.outer, style]} accessibilityRole="image" accessibilityLabel="Orvane">
      <View style={styles.inner}>
        <VectorPicture xml={wordmarkSvg} />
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
