import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { useEffect, useRef } from "react";
import { Platform, StyleSheet, View, type ViewStyle } from "react-native";

import type { DrawerParamList } from "@/ui/navigationTypes";
import { useAppDispatch } from "@/state/hooks";
import { colors, fonts } from "@/ui/theme";
import { Icon, platformGlyph, type IconName } from "@/platform/icons";
import { focusFirstControlIn } from "@/platform/accessibilityFocus";
import { focusShownMenuButton } from "@/ui/widgets/menuButtonFocus";
import { logoutKeepingIdentificationsAsyncAction } from "@/services/identifications/identificationActions";

import { menuTexts } from "./menuTexts";

const ICON_SIZE = 23;

const destinations: { route: keyof DrawerParamList; icon: IconName }[] = [
  { route: "Home", icon: platformGlyph("ios-home", "md-home") },
  { route: "My identifications", icon: platformGlyph("ios-list", "md-list") },
  { route: "How to", icon: platformGlyph("ios-help-circle", "md-help-circle") },
  { route: "About", icon: platformGlyph("ios-information-circle", "md-information-circle") },
  { route: "Invite new users", icon: platformGlyph("ios-person-add", "md-person-add") },
];

const logoutIcon = platformGlyph("ios-log-out", "md-log-out");

function MenuEntry({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <DrawerItem
      label={label}
      accessibilityLabel={label}
      focused={false}
      icon={() => <Icon name={icon} size={ICON_SIZE} color={colors.primary} />}
      inactiveTintColor={colors.primary}
      labelStyle={styles.label}
      onPress={onPress}
    />
  );
}

/** The drawer's list: the four destinations at the top, "Logout" alone at the bottom. */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const isOpen = useDrawerStatus() === "open";
  const entries = useRef<View>(null);
  const wasOpen = useRef(isOpen);

  // Opening the drawer takes the focus into it; closing it hands the focus back to the menu button.
  useEffect(() => {
    if (isOpen) focusFirstControlIn(entries.current);
    else if (wasOpen.current) focusShownMenuButton();
    wasOpen.current = isOpen;
  }, [isOpen]);

  const open = (route: keyof DrawerParamList) => {
    // "Home" starts the signed-in app afresh, so the capture stack is built anew.
    if (route === "Home") navigation.reset({ index: 0, routes: [{ name: "Home" }] });
    else navigation.navigate(route);
  };

  return (
    <DrawerContentScrollView
      style={isOpen ? null : closedPanel}
      contentContainerStyle={styles.content}
    >
      <View ref={entries}>
        {destinations.map(({ route, icon }) => (
          <MenuEntry key={route} label={route} icon={icon} onPress={() => open(route)} />
        ))}
      </View>
      <View style={styles.bottom}>
        <MenuEntry
          label={menuTexts.logout}
          icon={logoutIcon}
          onPress={() => void dispatch(logoutKeepingIdentificationsAsyncAction())}
        />
      </View>
    </DrawerContentScrollView>
  );
}

/**
 * On the phones the drawer itself hides its closed panel from screen readers. The web's panel is
 * only moved out of sight, so there the entries leave the Tab order and the accessibility tree
 * once the panel has slid out (visibility hidden does both), and come back at once on opening.
 */
const closedPanel = Platform.select<ViewStyle>({
  web: {
    visibility: "hidden",
    transitionProperty: "visibility",
    transitionDelay: "300ms",
  } as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    justifyContent: "space-between",
  },
  bottom: {
    marginBottom: 30,
  },
  label: {
    fontFamily: fonts.primary,
  },
});
