import { StyleSheet, Text, View } from "react-native";

import { colors, fonts } from "@/ui/theme";

import { resultsTexts } from "./resultsTexts";

/** The titles over the cards' four columns. */
export function TaxonomyHeader() {
  return (
    <View style={styles.row}>
      {resultsTexts.taxonomyTitles.map((title) => (
        <View key={title} style={styles.cell}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    backgroundColor: colors.accent,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  cell: {
    width: "25%",
    alignItems: "center",
    justifyContent: "center",
  },
  title: {
    textAlign: "center",
    fontFamily: fonts.primaryBold,
    color: colors.white,
  },
});
