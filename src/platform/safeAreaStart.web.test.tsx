/**
 * @jest-environment jsdom
 */
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { Metrics } from "react-native-safe-area-context";

import { safeAreaAtStart } from "./safeAreaStart.web";

// The safe-area library's own browser provider, which measures the page once it is mounted.
const { NativeSafeAreaProvider } = jest.requireActual<{
  NativeSafeAreaProvider: (props: {
    onInsetsChange: (event: { nativeEvent: Metrics }) => void;
  }) => ReactElement;
}>("react-native-safe-area-context/lib/commonjs/NativeSafeAreaProvider.web");

describe("the safe-area metrics the browser starts with", () => {
  it("are what the safe-area provider measures on the page, so it draws the app only once", () => {
    // jsdom lays nothing out and would report 0 for both sizes, so the root element gets a size of
    // its own: 1280 by 800.
    Object.defineProperties(document.documentElement, {
      offsetWidth: { configurable: true, value: 1280 },
      offsetHeight: { configurable: true, value: 800 },
    });
    const onInsetsChange = jest.fn();

    render(<NativeSafeAreaProvider onInsetsChange={onInsetsChange} />);

    // The provider's own measurement is the expected value, so a change in how the library
    // measures shows up here.
    expect(onInsetsChange).toHaveBeenCalledWith({ nativeEvent: safeAreaAtStart() });
    // Pins the actual numbers too, as the comparison above would also hold if both sides read
    // zero.
    expect(safeAreaAtStart().frame).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
  });
});
