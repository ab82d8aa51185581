/*
 * Fills its parent with a spinner above a loading text, both near the bottom, and sets the status
 * bar from the store.
 */
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors } from "@/ui/theme";

import { AppStatusBar } from "./AppStatusBar";
import { widgetTexts } from "./widgetTexts";

export function LoadingOverlay() {
  return (
    <View style={styles.container}>
      <AppStatusBar />
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={widgetTexts.loadingSpinner}
      />
      <AppText style={styles.text}>{widgetTexts.loading}</AppText>
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width, not its height: a parent 400 wide
 * leaves 40 below the text.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: "100%",
    justifyContent: "flex-end",
    alignItems: "center",
    paddingBottom: "10%",
  },
  text: {
    marginTop: 10,
  },
});
