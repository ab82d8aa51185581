/*
 * Draws one prediction as a card: four taxa with their probabilities, the example picture with a
 * confirm button or mark beside it, and a row that opens a description underneath. The view gets
 * its orientation and size from OrientationWrapper and picks its layout by them. Confirming is
 * left to the parent: its handler receives the whole prediction, and the outcome comes back
 * through the props. The one piece of state kept here is whether the description is open.
 */
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { OrientationWrapper, type OrientationProps } from "@/ui/widgets/OrientationWrapper";
import type { CasePrediction } from "@/state/records";

import { cardButton } from "./cardButton";
import { DescriptionPanel } from "./DescriptionPanel";
import { DescriptionToggle } from "./DescriptionToggle";
import { ExamplePictureButton } from "./ExamplePictureButton";
import { landscapeStyles, portraitStyles } from "./predictionCardLayout";
import { PredictionButton } from "./PredictionButton";
import { TaxonColumn } from "./TaxonColumn";

export interface PredictionCardProps extends OrientationProps {
  data: CasePrediction;
  confirmationHandler: (prediction: CasePrediction) => void;
  /**
   * Speaks of the whole case, while data.confirmed speaks of this prediction; cardButton needs
   * both.
   */
  confirmedCase: boolean;
  isLoading: boolean;
}

function PredictionCardView({
  data,
  confirmationHandler,
  confirmedCase,
  isLoading,
  portrait,
  width,
  height,
}: PredictionCardProps) {
  // Held per card, so opening one description leaves the others closed.
  const [isExpanded, setExpanded] = useState(false);
  // Worked out on each render, so a turn needs no extra step: from 375 × 667 to 667 × 375 the
  // picture's side goes from 0.85 × 375 − 90 = 228.75 to 0.44 × 667 − 90 = 203.48.
  const layout = portrait ? portraitStyles(width, height) : landscapeStyles(width, height);
  // The answer "none" has two effects below: the button area is left out and the picture moves to
  // the centre of its row.
  const button = cardButton(confirmedCase, data.confirmed);

  // The description panel is a sibling of the body, so opening it lengthens the card below and
  // leaves the sizes in layout.body untouched.
  return (
    <View style={styles.card}>
      <View style={[styles.body, layout.body]}>
        <View style={styles.taxonomyRow}>
          <TaxonColumn text={data.family} prob={data.family_prob} />
          <TaxonColumn text={data.subfamily} prob={data.subfamily_prob} />
          <TaxonColumn text={data.genus} prob={data.genus_prob} style={styles.italic} />
          <TaxonColumn text={data.species} prob={data.species_prob} style={styles.italic} />
        </View>
        <View
          style={[
            styles.imageArea,
            layout.imageArea,
            button === "none" ? styles.pictureAlone : styles.pictureWithButton,
          ]}
        >
          <ExamplePictureButton prediction={data} pictureStyle={layout.picture} />
          {button === "none" ? null : (
            <View style={styles.buttonArea}>
              <PredictionButton
                button={button}
                prediction={data}
                onConfirm={confirmationHandler}
                isLoading={isLoading}
              />
            </View>
          )}
        </View>
        <DescriptionToggle
          isExpanded={isExpanded}
          onToggle={() => setExpanded((expanded) => !expanded)}
          style={styles.toggleRow}
        />
      </View>
      {isExpanded ? <DescriptionPanel /> : null}
    </View>
  );
}

/**
 * One prediction of the case; each card follows a turn of the device by itself. The wrapper stays
 * on the card rather than on the list, because the card's layout is the one that turns.
 */
export const PredictionCard = OrientationWrapper(PredictionCardView);

const styles = StyleSheet.create({
  card: {
    width: "100%",
    marginBottom: space.vertical.xxSmall,
  },
  body: {
    width: "100%",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: colors.backgroundAccent,
  },
  taxonomyRow: {
    width: "100%",
    height: 50,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  italic: {
    fontFamily: fonts.primaryBoldItalic,
  },
  imageArea: {
    width: "98%",
    flexDirection: "row",
    alignItems: "center",
  },
  pictureWithButton: {
    justifyContent: "space-around",
  },
  pictureAlone: {
    justifyContent: "center",
  },
  buttonArea: {
    height: 25,
    justifyContent: "center",
    alignItems: "center",
  },
  toggleRow: {
    width: "100%",
    height: 40,
    justifyContent: "center",
  },
});
