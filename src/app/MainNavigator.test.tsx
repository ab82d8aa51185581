/*
 * Checks that the authentication state alone decides what the main navigator shows. Both sides are
 * replaced by plain texts, and the test moves between them by dispatching to the store, without a
 * navigation call.
 */
import { act, screen } from "@testing-library/react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import { RESTORE_TOKEN, SIGN_IN, SIGN_OUT } from "@/state/actionTypes";

import { MainNavigator } from "./MainNavigator";

// Jest hoists this call above the imports, so the factory has to require what it needs itself.
jest.mock("@/app/navigators/AuthStackNavigator", () => {
  const { Text } = require("react-native");
  return { AuthStackNavigator: () => <Text>account side</Text> };
});
jest.mock("@/app/navigators/DrawerNavigator", () => {
  const { Text } = require("react-native");
  return { DrawerNavigator: () => <Text>signed-in side</Text> };
});

describe("MainNavigator", () => {
  it("shows the overlay until the restore ends, then swaps sides on sign-in and sign-out", async () => {
    const { store } = renderWithProviders(<MainNavigator />, { withNavigation: true });
    expect(screen.getByText("Loading...")).toBeTruthy();

    act(() => {
      store.dispatch({
        type: RESTORE_TOKEN,
        payload: { access: null, refresh: null, isAuthenticated: false, user: null },
      });
    });
    // A restore without a user ends the loading state but leaves the user signed out, hence the
    // account side.
    expect(await screen.findByText("account side")).toBeTruthy();

    act(() => {
      store.dispatch({ type: SIGN_IN, payload: { access: "a", refresh: "r", user: {} } });
    });
    expect(await screen.findByText("signed-in side")).toBeTruthy();

    act(() => {
      store.dispatch({ type: SIGN_OUT });
    });
    expect(await screen.findByText("account side")).toBeTruthy();
  });
});
