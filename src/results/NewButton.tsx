import { Pressable, StyleSheet, Text } from "react-native";

import { borders, colors, fonts } from "@/ui/theme";

import { resultsTexts } from "./resultsTexts";

/** The results header's way back to capture. */
export function NewButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text style={styles.text}>{resultsTexts.newButton}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 30,
    marginRight: 20,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: borders.radius,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    fontFamily: fonts.primaryBold,
    fontSize: 15,
    color: colors.white,
  },
});
