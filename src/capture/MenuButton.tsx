/*
 * Draws the platform's menu glyph as a header button and leaves the action to the caller's
 * onPress.
 */
import { HeaderButton } from "@react-navigation/elements";
import { Platform } from "react-native";

import { colors } from "../app/theme";
import { Icon } from "../platform/icons";
import { captureTexts } from "./captureTexts";

/** The header's left button: opens the drawer. */
export function MenuButton({ onPress }: { onPress: () => void }) {
  // The glyph carries no text, so the label is what a screen reader announces.
  return (
    <HeaderButton accessibilityLabel={captureTexts.menuButton} onPress={onPress}>
      <Icon name={Platform.OS === "ios" ? "ios-menu" : "md-menu"} size={23} color={colors.white} />
    </HeaderButton>
  );
}
