/*
 * Checks the shared drawer header in two ways: through the real About and Invitation navigators,
 * and by rendering its menu button alone. The first group hands each navigator a stub in place of
 * the drawer and reads the dispatched action from it. The second tries both glyph choices on each
 * phone platform.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { Platform } from "react-native";

import { AboutNavigator } from "@/guide/AboutNavigator";
import { InvitationNavigator } from "@/menu/InvitationNavigator";
import { letLateUpdatesLand } from "@/test/lateUpdates";
import { renderWithProviders } from "@/test/renderWithProviders";

import { drawerStackHeader, type MenuGlyph } from "./drawerStackHeader";

// Jest hoists these mocks above the imports, so the navigators load with the replacements already
// in place.
jest.mock("@/platform/icons");

jest.mock("@/services/accountActions", () => ({
  sendInvitationAsyncAction: jest.fn(),
  removeErrorAction: () => ({ type: "REMOVE_INVITATION_ERROR" }),
}));

/**
 * The navigators are cast to this type so that the test can pass `navigation` itself.
 */
type DrawerStack = ComponentType<{ navigation: NavigationProp<ParamListBase> }>;

describe("the drawer's one-screen stacks", () => {
  afterEach(letLateUpdatesLand);

  it.each([
    ["About", AboutNavigator],
    ["Invitation", InvitationNavigator],
  ])(
    "%s: the title and a menu button named Open menu that opens the drawer",
    async (title, Stack) => {
      // The header needs nothing but `dispatch` from the navigation object, so the stub carries
      // only that.
      const drawer = { dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;
      const Navigator = Stack as unknown as DrawerStack;
      renderWithProviders(<Navigator navigation={drawer} />, { withNavigation: true });

      expect(await screen.findByText(title)).toBeTruthy();
      // The menu button must stand in place of a back button, not beside one.
      expect(screen.queryByLabelText(/back/i)).toBeNull();
      fireEvent.press(screen.getByLabelText("Open menu"));
      expect(drawer.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    },
  );
});

describe("the drawer menu button's glyph", () => {
  it.each<[MenuGlyph, typeof Platform.OS, string]>([
    ["platform", "ios", "ios-menu"],
    ["platform", "android", "md-menu"],
    ["material", "ios", "md-menu"],
    ["material", "android", "md-menu"],
  ])("%s on %s: %s", (glyph, os, icon) => {
    // The platform is replaced before the button renders, because the glyph is picked during
    // rendering.
    jest.replaceProperty(Platform, "OS", os);
    const MenuButton = drawerStackHeader({ dispatch: jest.fn() }, glyph)
      .headerLeft as () => React.ReactNode;
    renderWithProviders(<MenuButton />, { withNavigation: true });
    // 23 is the size that the menu button passes to its icon.
    expect(screen.getByText(`icon ${icon} 23`)).toBeTruthy();
  });
});
