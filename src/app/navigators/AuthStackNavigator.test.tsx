/*
 * Drives the signed-out screens through the navigator and its store: first whether the guide or
 * the sign-in screen shows, then how moving between the account screens keeps or drops them. The
 * first-use key decides the start, and the cases set it through the `used` option or make its
 * reading fail. The later cases read typed text and the orientation mock to tell a screen that
 * stayed mounted from one built anew.
 */
import { act, screen } from "@testing-library/react-native";

import * as T from "@/state/actionTypes";
import { reportError } from "@/platform/crashReporter";
import { FIRST_USE_KEY, keyValueStorage } from "@/platform/keyValueStorage";
import {
  enter,
  press,
  renderAccountScreens,
  typeInto,
  unlockOrientation,
} from "@/test/accountTestKit";

jest.mock("@/platform/crashReporter", () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
// The guide is drawn by its own module; a stand-in shows where it would be.
jest.mock("@/guide/GuideScreen", () => {
  // Required inside the factory because jest lifts the mock above the imports, where an outer
  // variable would not be set yet.
  const { Text } = require("react-native");
  return { GuideScreen: () => <Text>guide stand-in</Text> };
});

// Screens of an earlier case may have released the lock as they went, so each case starts its
// count from zero.
beforeEach(() => unlockOrientation.mockClear());

describe("AuthStackNavigator", () => {
  it.each([
    ["missing", null],
    ["empty", ""],
  ])("shows only the guide while the key is %s", async (_case, used) => {
    const { store } = await renderAccountScreens({ used });
    // The overlay has to come first: until the key has been read, neither side can be chosen.
    expect(screen.getByText("Loading...")).toBeTruthy();
    expect(await screen.findByText("guide stand-in")).toBeTruthy();
    expect(screen.queryByText("LOGIN")).toBeNull();
    expect(store.getState().auth).toMatchObject({
      firstTimeUserLoading: false,
      isFirstTimeUser: true,
    });
  });

  it("shows the sign-in screen once the guide is finished", async () => {
    const { store } = await renderAccountScreens({ used: null });
    await screen.findByText("guide stand-in");

    await act(async () => {
      // Storage is written before the dispatch because the changed flag makes the navigator read
      // the key again; with the key still missing, that read would bring the guide back.
      await keyValueStorage.setItem(FIRST_USE_KEY, "true");
      store.dispatch({ type: T.SET_NOT_FIRST_TIME_USER });
    });

    expect(await screen.findByText("LOGIN")).toBeTruthy();
    expect(screen.queryByText("guide stand-in")).toBeNull();
    expect(store.getState().auth.isFirstTimeUser).toBe(false);
  });

  it("opens the sign-in screens when the key cannot be read", async () => {
    const failure = new Error("storage gone");
    // Fails one read only, so the reads of later cases reach the storage again.
    jest.spyOn(keyValueStorage, "getItem").mockRejectedValueOnce(failure);
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);

    await renderAccountScreens();

    expect(await screen.findByText("LOGIN")).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(failure);
    log.mockRestore();
  });

  it("goes back to a route already in the stack, removing the screens above it", async () => {
    await renderAccountScreens();
    typeInto("Email", "kept@ex.org");
    await press("Reset Password");
    typeInto("Email", "typed@ex.org");
    await press("Set new password");
    expect(await screen.findByText("Password Reset Validation")).toBeTruthy();

    // Login stayed mounted beneath the two reset screens, so its email is still there; a second
    // Login pushed on top would show an empty field.
    await press("Sign in!");
    expect(await screen.findByText("LOGIN")).toBeTruthy();
    expect(screen.getByPlaceholderText("Email").props.value).toBe("kept@ex.org");

    // The reset screen was removed on the way back, and its typed email with it, so this one
    // starts empty.
    await press("Reset Password");
    expect(await screen.findByText("Remember your password?")).toBeTruthy();
    expect(screen.getByPlaceholderText("Email").props.value).toBe("");
  });

  it("releases the orientation lock only when the sign-in screen goes", async () => {
    const view = await renderAccountScreens();
    await press("Sign up here");
    enter("Full Name", "Jane");
    await press("Sign in!");
    await screen.findByText("LOGIN");
    // Going to the registration and back leaves Login mounted beneath, so nothing is released
    // until the whole tree goes.
    expect(unlockOrientation).not.toHaveBeenCalled();

    view.unmount();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
  });
});
