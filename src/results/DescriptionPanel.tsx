import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors } from "@/ui/theme";

import { resultsTexts } from "./resultsTexts";

/** The taxon's description; the same text for every prediction until descriptions exist. */
export function DescriptionPanel() {
  return (
    <View style={styles.panel}>
      <AppText>{resultsTexts.descriptionText}</AppText>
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
});
