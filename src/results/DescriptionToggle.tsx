/*
 * Draws a pressable row with an arrow and a label that asks its parent to open or close a
 * description. It keeps no state: the parent owns isExpanded and is expected to change it in
 * onToggle.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { AppText } from "@/ui/AppText";
import { colors, space } from "@/ui/theme";
import { Icon } from "@/platform/icons";

import { resultsTexts } from "./resultsTexts";

export interface DescriptionToggleProps {
  isExpanded: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "Description" row that shows and hides a prediction's description panel. */
export function DescriptionToggle({ isExpanded, onToggle, style }: DescriptionToggleProps) {
  // The label stays the same in both states, so a screen reader learns open or closed from
  // accessibilityState, as the eye does from the arrow.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={resultsTexts.description}
      accessibilityState={{ expanded: isExpanded }}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <Icon
        name={isExpanded ? "md-arrow-dropup" : "md-arrow-dropdown"}
        size={32}
        color={colors.primary}
      />
      <AppText style={styles.text}>{resultsTexts.description}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  text: {
    marginLeft: space.horizontal.xSmall,
  },
});
