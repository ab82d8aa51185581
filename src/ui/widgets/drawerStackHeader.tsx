import { HeaderButton } from "@react-navigation/elements";
import {
  DrawerActions,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import type { StackNavigationOptions } from "@react-navigation/stack";
import { useCallback, useRef } from "react";
import { StyleSheet, type View } from "react-native";

import { Icon, platformGlyph } from "@/platform/icons";
import { colors, fonts } from "@/ui/theme";

import { hideMenuButton, showMenuButton } from "./menuButtonFocus";

/** The menu button's accessible name, the same in every stack the drawer opens. */
export const MENU_BUTTON_LABEL = "Open menu";

/** "platform": the iOS glyph on iOS and the Material one elsewhere; "material": Material everywhere. */
export type MenuGlyph = "platform" | "material";

function DrawerMenuButton({ glyph, onPress }: { glyph: MenuGlyph; onPress: () => void }) {
  const name = glyph === "platform" ? platformGlyph("ios-menu", "md-menu") : "md-menu";
  const button = useRef<View>(null);
  // While its screen shows, this is the button that the focus returns to when the drawer closes.
  useFocusEffect(
    useCallback(() => {
      const shown = button.current;
      showMenuButton(shown);
      return () => hideMenuButton(shown);
    }, []),
  );
  return (
    <HeaderButton ref={button} accessibilityLabel={MENU_BUTTON_LABEL} onPress={onPress}>
      <Icon name={name} size={23} color={colors.white} />
    </HeaderButton>
  );
}

/**
 * The header of the stacks that the drawer opens: accent ground, white bold title, the menu button
 * in place of a back arrow, and no back swipe.
 */
export function drawerStackHeader(
  navigation: Pick<NavigationProp<ParamListBase>, "dispatch">,
  glyph: MenuGlyph,
): StackNavigationOptions {
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  return {
    headerStyle: { backgroundColor: colors.accent },
    headerTintColor: colors.white,
    headerTitleStyle: styles.title,
    gestureEnabled: false,
    headerLeft: () => <DrawerMenuButton glyph={glyph} onPress={openDrawer} />,
  };
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.primaryBold, color: colors.white },
});
