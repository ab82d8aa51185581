/*
 * Lays out a case's predictions as a table with a fixed header and scrolling rows. PredictionTable
 * passes its handler and flags unchanged to each PredictionRow, which chooses its button with
 * cardButton and keeps its own open or closed description. Header and rows share the same cell
 * styles, and that is what keeps the titles above their columns. Nothing is sorted or filtered
 * here; rows come out in the order of the array.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { AppText } from "@/ui/AppText";
import { percentage } from "@/ui/percentage";
import { colors, fonts } from "@/ui/theme";
import type { CasePrediction } from "@/state/records";

import { cardButton } from "./cardButton";
import { DescriptionPanel } from "./DescriptionPanel";
import { DescriptionToggle } from "./DescriptionToggle";
import { ExamplePictureButton } from "./ExamplePictureButton";
import { PredictionButton } from "./PredictionButton";
import { resultsTexts } from "./resultsTexts";

export interface PredictionTableProps {
  predictions: CasePrediction[];
  confirmationHandler: (prediction: CasePrediction) => void;
  confirmedCase: boolean;
  isLoading: boolean;
}

/**
 * Sets both the picture's size and the width of its column, which is 72 + 16 = 88, leaving 8 free
 * on either side of the centred picture.
 */
const THUMBNAIL_SIDE = 72;
/**
 * Fixed, so the column keeps its width in rows that have no button.
 */
const BUTTON_CELL_WIDTH = 150;

/**
 * The predictions of a case on a wide window: one compact row each, in the service's order, so
 * that a desk user sees them all at once beside the picture.
 */
export function PredictionTable({ predictions, ...rowProps }: PredictionTableProps) {
  // The two empty cells in the header hold the places of the picture and button columns; without
  // them the four titles would spread over the full width. The header sits outside the ScrollView
  // and so stays in view. Rows are keyed by prediction id, which ties an open description to its
  // prediction even if the list changes order.
  return (
    <View style={styles.table}>
      <View style={[styles.row, styles.headerRow]}>
        {resultsTexts.taxonomyTitles.map((title) => (
          <AppText key={title} font="primaryBold" color="white" style={[styles.cell, styles.text]}>
            {title}
          </AppText>
        ))}
        <View style={styles.thumbnailCell} />
        <View style={styles.buttonCell} />
      </View>
      <ScrollView>
        {predictions.map((prediction) => (
          <PredictionRow key={String(prediction.id)} data={prediction} {...rowProps} />
        ))}
      </ScrollView>
    </View>
  );
}

function PredictionRow({
  data,
  confirmationHandler,
  confirmedCase,
  isLoading,
}: Omit<PredictionTableProps, "predictions"> & { data: CasePrediction }) {
  // Each row has its own state, so several descriptions can be open at once.
  const [isExpanded, setExpanded] = useState(false);
  // On "none" the button is left out below, but its cell is still drawn so that the columns stay
  // aligned.
  const button = cardButton(confirmedCase, data.confirmed);
  // Name, probability and whether to use italics, in the order of the header's titles. The order
  // is fixed, which is why the index can serve as the key below.
  const taxa = [
    [data.family, data.family_prob, false],
    [data.subfamily, data.subfamily_prob, false],
    [data.genus, data.genus_prob, true],
    [data.species, data.species_prob, true],
  ] as const;

  return (
    <View testID="prediction-row">
      <View style={styles.row}>
        {taxa.map(([name, prob, italic], index) => (
          <View key={index} style={styles.cell}>
            <AppText font={italic ? "primaryBoldItalic" : "primaryBold"} style={styles.text}>
              {name}
            </AppText>
            <AppText font={italic ? "primaryItalic" : "primary"} style={styles.text}>
              {percentage(prob)}
            </AppText>
          </View>
        ))}
        <ExamplePictureButton
          prediction={data}
          pictureStyle={styles.thumbnail}
          style={styles.thumbnailCell}
        />
        <View style={styles.buttonCell}>
          {button === "none" ? null : (
            <PredictionButton
              button={button}
              prediction={data}
              onConfirm={confirmationHandler}
              isLoading={isLoading}
              style={styles.button}
            />
          )}
        </View>
      </View>
      <DescriptionToggle
        isExpanded={isExpanded}
        onToggle={() => setExpanded((expanded) => !expanded)}
        style={styles.toggle}
      />
      {isExpanded ? <DescriptionPanel /> : null}
    </View>
  );
}

/**
 * The four text cells share what the fixed columns leave. In a table 1000 wide that is 1000 − 16
 * of row padding − 88 − 150 = 746, or 186.5 for each cell.
 */
const styles = StyleSheet.create({
  table: {
    flex: 1,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.backgroundAccent,
  },
  headerRow: {
    backgroundColor: colors.accent,
    borderBottomColor: colors.white,
  },
  cell: {
    flex: 1,
    paddingHorizontal: 4,
  },
  text: {
    fontSize: fonts.sizeS,
  },
  toggle: {
    paddingLeft: 8,
    backgroundColor: colors.backgroundAccent,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  thumbnailCell: {
    width: THUMBNAIL_SIDE + 16,
    alignItems: "center",
  },
  thumbnail: {
    width: THUMBNAIL_SIDE,
    height: THUMBNAIL_SIDE,
  },
  buttonCell: {
    width: BUTTON_CELL_WIDTH,
    paddingHorizontal: 8,
    justifyContent: "center",
  },
  button: {
    marginBottom: 0,
  },
});
