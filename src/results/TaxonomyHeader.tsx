/*
 * Draws a single row of titles from `resultsTexts`, one cell for each entry.
 */
import { StyleSheet, View } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors } from "@/ui/theme";

import { resultsTexts } from "./resultsTexts";

/** The titles over the cards' four columns. */
export function TaxonomyHeader() {
  // Each title is also its React key, so the titles must differ from one another.
  return (
    <View style={styles.row}>
      {resultsTexts.taxonomyTitles.map((title) => (
        <View key={title} style={styles.cell}>
          <AppText font="primaryBold" color="white" style={styles.title}>
            {title}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * A quarter of the width per cell fits exactly four titles; a fifth would overflow the row.
 */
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
  },
});
