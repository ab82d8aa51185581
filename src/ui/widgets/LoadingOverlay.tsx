import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { colors, fonts } from "@/ui/theme";

import { AppStatusBar } from "./AppStatusBar";
import { widgetTexts } from "./widgetTexts";

export function LoadingOverlay() {
  return (
    <View style={styles.container}>
      <AppStatusBar />
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.text}>{widgetTexts.loading}</Text>
    </View>
  );
}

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
    fontFamily: fonts.primary,
    fontSize: fonts.sizeS,
    color: colors.primary,
  },
});
