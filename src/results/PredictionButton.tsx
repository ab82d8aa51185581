/*
 * Turns the button kind chosen by cardButton into one of two SpinnerButtons: a live one that hands
 * the prediction to onConfirm, or a disabled one that serves as a mark.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { colors } from "@/ui/theme";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";
import type { CasePrediction } from "@/state/records";

import type { CardButton } from "./cardButton";
import { confirmLabel, resultsTexts } from "./resultsTexts";

interface PredictionButtonProps {
  /**
   * With "none" excluded by the type, the parent has to leave the button out itself, and the
   * choice below has just two cases.
   */
  button: Exclude<CardButton, "none">;
  prediction: CasePrediction;
  onConfirm: (prediction: CasePrediction) => void;
  isLoading: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A prediction's CONFIRM (named after its species), or the CONFIRMED mark once it is chosen. */
export function PredictionButton({
  button,
  prediction,
  onConfirm,
  isLoading,
  style,
}: PredictionButtonProps) {
  // The mark ignores the caller's isLoading, so it never turns into a spinner. Its own style comes
  // last in the array and wins over the caller's background.
  return button === "confirm" ? (
    <SpinnerButton
      title={resultsTexts.confirm}
      accessibilityLabel={confirmLabel(prediction.species)}
      onPress={() => onConfirm(prediction)}
      isLoading={isLoading}
      style={style}
    />
  ) : (
    <SpinnerButton
      title={resultsTexts.confirmed}
      onPress={() => undefined}
      isLoading={false}
      disabled
      style={[style, styles.confirmed]}
    />
  );
}

const styles = StyleSheet.create({
  confirmed: { backgroundColor: colors.backgroundAccent },
});
