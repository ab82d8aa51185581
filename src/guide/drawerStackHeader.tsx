import { HeaderButton } from "@react-navigation/elements";
import type { StackNavigationOptions } from "@react-navigation/stack";
import { StyleSheet } from "react-native";

import { colors, fonts } from "../app/theme";
import { Icon } from "../platform/icons";

/** The header's left button: the Material menu glyph on every platform, opening the drawer. */
function DrawerMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderButton accessibilityLabel="search" onPress={onPress}>
      <Icon name="md-menu" size={23} color={colors.white} />
    </HeaderButton>
  );
}

/**
 * The header of the one-screen stacks that the drawer opens (about, invitation): accent ground,
 * white bold title, the menu button in place of a back arrow, and no back swipe.
 */
export function drawerStackHeader(openDrawer: () => void): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.accent },
    headerTintColor: colors.white,
    headerTitleStyle: styles.title,
    gestureEnabled: false,
    headerLeft: () => <DrawerMenuButton onPress={openDrawer} />,
  };
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.primaryBold, color: colors.white },
});
