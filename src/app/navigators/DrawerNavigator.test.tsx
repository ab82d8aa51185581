import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { logoutAsyncAction } from "@/services/accountActions";
import { renderWithProviders } from "@/test/renderWithProviders";

import { DrawerNavigator } from "./DrawerNavigator";

jest.mock("@/services/accountActions", () => ({
  logoutAsyncAction: jest.fn(() => async () => undefined),
}));
jest.mock("@/platform/icons");
jest.mock("@/platform/identificationStorage");
jest.mock("@/platform/orientation");

// Each stand-in screen shows how many times a screen of its kind has been built, so that a screen
// built anew can be told from one that came back as it was left.
jest.mock("@/capture/CaptureScreen", () => {
  const { useState } = require("react");
  const { Button, Text } = require("react-native");
  // Lives outside the component and counts through the whole test file, so the cases compare two
  // numbers with each other and never expect a certain one.
  let built = 0;
  return {
    CaptureScreen: ({ navigation }: { navigation: { navigate: (route: string) => void } }) => {
      // The initialiser runs only when the component mounts, so the number survives re-renders and
      // rises only for a screen built anew.
      const [build] = useState(() => ++built);
      return (
        <>
          <Text>{`capture screen #${build}`}</Text>
          <Button title="see results" onPress={() => navigation.navigate("ButterflySelection")} />
        </>
      );
    },
  };
});
jest.mock("@/results/ResultsScreen", () => {
  const { Text } = require("react-native");
  return { ResultsScreen: () => <Text>results screen</Text> };
});
jest.mock("@/menu/InvitationNavigator", () => {
  const { useState } = require("react");
  const { Text } = require("react-native");
  let built = 0;
  return {
    InvitationNavigator: () => {
      const [build] = useState(() => ++built);
      return <Text>{`invitation screen #${build}`}</Text>;
    },
  };
});
jest.mock("@/guide/GuideScreen", () => {
  const { Text } = require("react-native");
  return { GuideScreen: () => <Text>guide screen</Text> };
});
jest.mock("@/guide/AboutNavigator", () => {
  const { Text } = require("react-native");
  return { AboutNavigator: () => <Text>about screen</Text> };
});

function renderDrawer() {
  return renderWithProviders(<DrawerNavigator />, { withNavigation: true });
}

const pressEntry = (label: string) => fireEvent.press(screen.getByRole("button", { name: label }));

beforeEach(() => jest.clearAllMocks());

describe("DrawerNavigator and its menu", () => {
  it("starts on Home and lists the five destinations and Logout, none marked as current", () => {
    renderDrawer();
    expect(screen.getByText(/^capture screen #/)).toBeTruthy();
    const labels = ["Home", "My identifications", "How to", "About", "Invite new users", "Logout"];
    // getByRole throws unless exactly one button fits, so this step already proves that each label
    // is there once and not selected.
    const entries = labels.map((label) =>
      screen.getByRole("button", { name: label, selected: false }),
    );
    // All buttons come in the order of the tree. Filtering them down to the six entries drops
    // others, such as "see results", and leaves the order of the menu to compare.
    const order = screen.getAllByRole("button").filter((button) => entries.includes(button));
    expect(order).toEqual(entries);
    // iOS-style glyphs on iOS, the platform these tests run as.
    const glyphs = ["home", "list", "help-circle", "information-circle", "person-add", "log-out"];
    for (const glyph of glyphs) {
      expect(screen.getByText(`icon ios-${glyph} 23`)).toBeTruthy();
    }
  });

  it("My identifications shows the log, which tells how to start while empty", async () => {
    renderDrawer();
    pressEntry("My identifications");
    expect(await screen.findByText(/^Nothing here yet\./)).toBeTruthy();
  });

  it("Home on the results screen brings back a capture screen built anew", () => {
    renderDrawer();
    // The whole text, with its number, is kept as the mark of this build.
    const first = screen.getByText(/^capture screen #/).props.children;
    fireEvent.press(screen.getByRole("button", { name: "see results" }));
    expect(screen.getByText("results screen")).toBeTruthy();
    pressEntry("Home");
    expect(screen.queryByText("results screen")).toBeNull();
    expect(screen.getByText(/^capture screen #/).props.children).not.toBe(first);
  });

  it("Home on the capture screen still builds the capture stack anew", () => {
    renderDrawer();
    const first = screen.getByText(/^capture screen #/).props.children;
    // No results are open here, so a changed number is the only sign that Home did anything.
    pressEntry("Home");
    expect(screen.getByText(/^capture screen #/).props.children).not.toBe(first);
  });

  it("the other entries only switch, so a screen comes back as it was left", () => {
    renderDrawer();
    pressEntry("Invite new users");
    const invitation = screen.getByText(/^invitation screen #/).props.children;
    pressEntry("How to");
    expect(screen.getByText("guide screen")).toBeTruthy();
    pressEntry("About");
    expect(screen.getByText("about screen")).toBeTruthy();
    pressEntry("Invite new users");
    // The same number after a visit to two other screens shows that the drawer kept the invitation
    // screen mounted.
    expect(screen.getByText(/^invitation screen #/).props.children).toBe(invitation);
  });

  it("Logout signs out through the account actions", async () => {
    renderDrawer();
    pressEntry("Logout");
    await waitFor(() => expect(logoutAsyncAction).toHaveBeenCalledTimes(1));
  });
});
