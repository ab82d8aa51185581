/*
 * Draws the cropper's crop control purely from its props and keeps no state of its own, so the
 * label and icon change only when the parent changes processing.
 */
import { StyleSheet, Text, TouchableOpacity } from "react-native";

import { colors, fonts, space } from "@/ui/theme";
import { Icon, platformGlyph } from "@/platform/icons";

import type { ButtonTexts } from "./cropperTexts";

export interface CropButtonProps {
  /**
   * Runs on every press, also while processing is true, so the owner decides what a second press
   * does.
   */
  onCropImage: () => void;
  processing: boolean;
  btnTexts: ButtonTexts;
}

/**
 * Picked once when the module loads, since the platform cannot change while the app runs.
 */
const clockIcon = platformGlyph("ios-time", "md-time");

/** The crop control: never disabled; while a crop runs it shows a clock and the processing text. */
export function CropButton({ onCropImage, processing, btnTexts }: CropButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: processing }}
      style={styles.button}
      onPress={onCropImage}
    >
      {processing ? <Icon name={clockIcon} size={24} color={colors.white} /> : null}
      <Text style={[styles.text, processing && styles.afterIcon]}>
        {processing ? btnTexts.processing : btnTexts.crop}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The gap in afterIcon is added only while the clock is shown, so the plain label keeps no empty
 * margin before it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
  },
  text: {
    color: colors.white,
    fontSize: fonts.sizeL,
    fontWeight: "500",
  },
  afterIcon: {
    marginLeft: space.horizontal.xxSmall,
  },
});
