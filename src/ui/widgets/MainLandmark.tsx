import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

/**
 * The frame of every screen's own content, without the header: the page's main landmark on the
 * web. Navigators hand it their screens as their layout.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
