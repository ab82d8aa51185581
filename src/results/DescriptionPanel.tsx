import { StyleSheet, Text, View } from "react-native";

import { colors, fonts } from "@/ui/theme";

import { resultsTexts } from "./resultsTexts";

/** The taxon's description; the same text for every prediction until descriptions exist. */
export function DescriptionPanel() {
  return (
    <View style={styles.panel}>
      <Text style={styles.text}>{resultsTexts.descriptionText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: "100%",
    padding: 10,
    backgroundColor: colors.backgroundAccent,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
  },
  text: {
    fontFamily: fonts.primary,
    color: colors.primary,
  },
});
