import { StyleSheet, TouchableOpacity, View } from "react-native";

import { colors, space } from "@/ui/theme";
import { Icon, platformGlyph } from "@/platform/icons";

import { CropButton, type CropButtonProps } from "./CropButton";
import { backControlLabel } from "./cropperTexts";
import { TOP_BAR_HEIGHT } from "./geometry/pictureArea";

export interface CropperTopBarProps {
  onCancel?: () => void;
  /** The crop control at the bar's right, when one is offered. */
  cropButton: CropButtonProps | null;
  /** Room above the bar, for a phone's notch. */
  topInset: number;
}

const backIcon = platformGlyph("ios-arrow-back", "md-arrow-back");

/** The editor's black top bar: the back control at its left, a crop control at its right. */
export function CropperTopBar({ onCancel, topInset, cropButton }: CropperTopBarProps) {
  return (
    <View testID="cropper-top-bar" style={[styles.bar, { paddingTop: topInset }]}>
      <View style={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={backControlLabel}
          style={styles.back}
          onPress={onCancel}
        >
          <Icon name={backIcon} size={24} color={colors.white} />
        </TouchableOpacity>
        {cropButton !== null ? <CropButton {...cropButton} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
  },
  content: {
    height: TOP_BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: space.horizontal.small,
  },
  back: {
    width: 32,
    height: 32,
    alignItems: "center",
    justifyContent: "center",
  },
});
