/*
 * Runs the guide on a real stack beside a dummy "Home" screen, with the real store and mocked
 * storage and orientation. Tests steer the storage promise to see when the first-use flag changes,
 * move between the routes to trigger focus and blur, and send scroll events by hand to turn pages.
 * Outcomes are read from the store, the mocks and the drawn text.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Dimensions, FlatList, Text } from "react-native";

import type { RootState } from "@/state/store";
import { initialAuthState } from "@/state/authReducer";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { lockPortrait, unlockOrientation } from "@/platform/orientation";
import { letLateUpdatesLand } from "@/test/lateUpdates";
import { pending } from "@/test/pending";
import { renderWithProviders } from "@/test/renderWithProviders";

import { GuideScreen } from "./GuideScreen";
import { guideLayoutFor } from "./guideLayout";

jest.mock("@/platform/orientation");
jest.mock("@/platform/devLog");
// The factory fixes the key as "used", which the storage assertion below relies on.
jest.mock("@/platform/keyValueStorage", () => ({
  FIRST_USE_KEY: "used",
  keyValueStorage: { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() },
}));

const setItem = jest.mocked(keyValueStorage.setItem);
const Stack = createStackNavigator<Routes>();

/**
 * Stands for the destination, with a text that tests can wait for to know the navigation has
 * finished.
 */
function Elsewhere({ name }: { name: string }) {
  return <Text>{`${name} screen`}</Text>;
}

type Routes = { Guide: undefined; Home: undefined };
/**
 * Lets tests navigate and read the route state from outside the tree.
 */
const navigation = createNavigationContainerRef<Routes>();

/** The guide on a stack beside "Home", signed in or not, as its navigators hold it. */
function renderGuide(isAuthenticated: boolean) {
  // A signed-in user is set up as no longer a first-time user, and the reverse, so one argument
  // chooses which button the last page shows.
  const preloadedState: Partial<RootState> = {
    auth: { ...initialAuthState, isAuthenticated, isFirstTimeUser: !isAuthenticated },
  };
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Guide" component={GuideScreen} />
        <Stack.Screen name="Home">{() => <Elsewhere name="Home" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { preloadedState },
  );
}

// A page is one window wide, as the window was when the guide was first drawn.
const { pageWidth } = guideLayoutFor(Dimensions.get("window"));

/**
 * Reports the offset at which a page rests: page 1 is one page width along, page 3 three widths.
 * The test has no native list that would send such events.
 */
const scrollTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId("guide-pages"), {
    nativeEvent: {
      contentOffset: { x: page * pageWidth, y: 0 },
      contentSize: { width: 5 * pageWidth, height: 600 },
      layoutMeasurement: { width: pageWidth, height: 600 },
    },
  });

describe("GuideScreen", () => {
  // Clears the recorded calls, so that the count of one unlock in the focus test is not raised by
  // earlier tests.
  beforeEach(() => jest.clearAllMocks());
  afterEach(letLateUpdatesLand);

  it("records the first use on the device before it lets the sign-in screens in", async () => {
    // A write that stays open until finishWrite is called, which makes the moment before its
    // completion observable.
    const { promise: written, settle: finishWrite } = pending();
    setItem.mockReturnValueOnce(written);
    const { store } = renderGuide(false);

    fireEvent.press(screen.getByText("Go to Login"));
    expect(setItem).toHaveBeenCalledWith("used", "true");
    // Lets waiting promise callbacks run. The flag must still be true afterwards, since the write
    // has not finished.
    await act(async () => undefined);
    expect(store.getState().auth.isFirstTimeUser).toBe(true);

    // Only now does the write complete, and the flag and the loading mark must both be down.
    await act(async () => finishWrite());
    expect(store.getState().auth).toMatchObject({
      isFirstTimeUser: false,
      firstTimeUserLoading: false,
    });
  });

  it("stays when the record cannot be written, and lets the user try again", async () => {
    // Fails one write only; the second attempt gets its own answer below.
    setItem.mockRejectedValueOnce(new Error("disk full"));
    const { store } = renderGuide(false);

    // The async act waits for the rejection to be handled before the state is read.
    await act(async () => fireEvent.press(screen.getByText("Go to Login")));
    expect(store.getState().auth.isFirstTimeUser).toBe(true);
    expect(screen.getByText("Go to Login")).toBeTruthy();

    setItem.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByText("Go to Login")));
    expect(store.getState().auth.isFirstTimeUser).toBe(false);
  });

  it("leads a signed-in user to Home, giving back the status bar and the orientation", async () => {
    const { store } = renderGuide(true);
    // The sign-in button belongs to the other branch and must be absent here.
    expect(screen.queryByText("Go to Login")).toBeNull();
    await waitFor(() => expect(store.getState().statusBar.hidden).toBe(true));

    fireEvent.press(screen.getByText("Capture Your First Image"));
    expect(await screen.findByText("Home screen")).toBeTruthy();
    expect(store.getState().statusBar.hidden).toBe(false);
    expect(unlockOrientation).toHaveBeenCalled();
    // "Guide" is gone from the routes, so going back from Home cannot return to it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(["Home"]);
  });

  it("hides the status bar and holds portrait on every focus, and gives both back on every blur", async () => {
    const { store } = renderGuide(false);
    await waitFor(() => expect(store.getState().statusBar.hidden).toBe(true));
    expect(lockPortrait).toHaveBeenCalled();
    // Shows that nothing was unlocked before the blur, so the single call counted after it comes
    // from leaving.
    expect(unlockOrientation).not.toHaveBeenCalled();

    // Navigating puts Home on top and keeps the guide mounted below, so what follows is caused by
    // the blur, not by unmounting.
    act(() => navigation.navigate("Home"));
    await screen.findByText("Home screen");
    expect(store.getState().statusBar.hidden).toBe(false);
    expect(unlockOrientation).toHaveBeenCalledTimes(1);

    // The first focus has already called the lock; without clearing, the last assertion would pass
    // on that old call.
    jest.mocked(lockPortrait).mockClear();
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().statusBar.hidden).toBe(true));
    expect(lockPortrait).toHaveBeenCalled();
  });

  it("turns to the page of a tapped dot, and shows the swipe hint on the first page only", () => {
    // The list is created inside the screen, so the method is watched on the prototype; the real
    // one still runs.
    const turn = jest.spyOn(FlatList.prototype, "scrollToIndex");
    renderGuide(false);
    expect(screen.getByText("swipe")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Page 4 of 5" }));
    // Labels count from one and indexes from zero: "Page 4 of 5" is index 3.
    expect(turn).toHaveBeenCalledWith({ index: 3, animated: true });
    expect(screen.queryByText("swipe")).toBeNull();
    expect(screen.getByRole("button", { name: "Page 4 of 5" })).toHaveStyle({
      backgroundColor: "#FFFFFF",
    });
    expect(screen.getByRole("button", { name: "Page 1 of 5" })).toHaveStyle({
      backgroundColor: "gray",
    });

    // The tap left page 3 selected, so the returning hint proves that scrolling also sets the
    // page.
    scrollTo(0);
    expect(screen.getByText("swipe")).toBeTruthy();
    scrollTo(1);
    expect(screen.queryByText("swipe")).toBeNull();
    expect(screen.getByRole("button", { name: "Page 2 of 5" })).toBeSelected();
  });
});
