/*
 * Checks which message the banner shows and whether its bar is in view, as reachability and the
 * store's network flags change. Reachability comes from a small fake source with listeners, the
 * flags from real dispatches. Fake timers step the slide animation, and the bar's vertical offset
 * is turned into a visible share that the tests compare.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { renderWithProviders } from "@/test/renderWithProviders";
import type { AppAction } from "@/state/actions";
import * as T from "@/state/actionTypes";
import { colors } from "@/ui/theme";

import { NetworkBanner } from "./NetworkBanner";

// Reachability as the network-information service would report it, with change notifications.
const mockReachability = { value: null as boolean | null, listeners: new Set<() => void>() };
// The factory may use mockReachability despite being hoisted, because Jest exempts names that
// start with "mock" and the value is read only at render time.
jest.mock("@/platform/useInternetReachable", () => {
  const { useSyncExternalStore } = require("react");
  const subscribe = (listener: () => void) => {
    mockReachability.listeners.add(listener);
    return () => mockReachability.listeners.delete(listener);
  };
  return {
    useInternetReachable: () => useSyncExternalStore(subscribe, () => mockReachability.value),
  };
});

function report(value: boolean | null) {
  // The value is set before the listeners run, since each of them makes React read it again.
  act(() => {
    mockReachability.value = value;
    mockReachability.listeners.forEach((listener) => listener());
  });
}

// The bar is out of screen readers' reach while hidden; the tests look at it all the same.
const hidden = { includeHiddenElements: true };
const HEIGHT = 50;
const bar = () => screen.getByTestId("snackbar", hidden);
const barStyle = () => StyleSheet.flatten(bar().props.style);
/**
 * Turns the offset into a share of the bar's height: translateY 0 gives 1, fully in view; 25 gives
 * 0.5; 50 gives 0, fully out.
 */
const shown = () => 1 - (barStyle().transform as [{ translateY: number }])[0].translateY / HEIGHT;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mountBanner(reachable: boolean | null) {
  mockReachability.value = reachable;
  const view = renderWithProviders(<NetworkBanner />);
  // No real layout happens in the test, so the height is reported by hand. It must equal HEIGHT
  // for the share above to come out right.
  fireEvent(bar(), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: HEIGHT } },
  });
  return (action: AppAction) => act(() => void view.store.dispatch(action));
}

describe("NetworkBanner", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("is in view from the start while reachability is unknown, and slides out once online", () => {
    mountBanner(null);
    expect(screen.getByText("No internet connection!", hidden)).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(colors.red);
    expect(shown()).toBe(1);

    report(true);
    expect(screen.getByText("Success", hidden)).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(colors.background);
    advance(208);
    expect(shown()).toBe(0);
  });

  it("keeps showing no internet while service actions raise flags", () => {
    const dispatch = mountBanner(false);
    dispatch({ type: T.SET_NETWORK_ERROR });
    dispatch({ type: T.SET_NETWORK_SUCCESS, payload: "Your invitation has been sent!" });
    // Lost internet outranks both flags, even when they are raised together.
    expect(screen.getByText("No internet connection!", hidden)).toBeTruthy();
    expect(shown()).toBe(1);
  });

  it("turns from the error to the success without leaving view, then slides out on background", () => {
    const dispatch = mountBanner(true);
    expect(shown()).toBe(0);

    dispatch({ type: T.SET_NETWORK_ERROR });
    dispatch({ type: T.SET_NETWORK_SUCCESS, payload: "Your confirmation has been registered!" });
    advance(240);
    // With both flags set the error wins. The success stays in the store and appears once the
    // error is cleared.
    expect(screen.getByText("Ups, something went wrong!", hidden)).toBeTruthy();
    expect(shown()).toBe(1);

    dispatch({ type: T.CLEAR_NETWORK_ERROR });
    expect(screen.getByText("Your confirmation has been registered!", hidden)).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(colors.confirm);
    advance(240);
    expect(shown()).toBe(1);

    dispatch({ type: T.CLEAR_NETWORK_SUCCESS });
    expect(screen.getByText("Success!", hidden)).toBeTruthy();
    expect(barStyle().backgroundColor).toBe(colors.background);
    // After 96 ms the bar is still partly in view; 96 + 112 = 208 ms completes the slide, the same
    // span as in the first test.
    advance(96);
    expect(shown()).toBeGreaterThan(0);
    advance(112);
    expect(shown()).toBe(0);
  });
});
