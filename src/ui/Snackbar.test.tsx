/*
 * Tests the bar's slide, its content changes and what it tells screen readers. Most tests mount it
 * through a helper that reports a fixed height, change its props, advance fake timers and read the
 * position back from the `translateY` style. The timers must be faked before mounting, since the
 * slide's progress is measured in advanced milliseconds.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo, Platform, StyleSheet } from "react-native";

import { Snackbar, type SnackbarProps } from "./Snackbar";

// The bar is out of screen readers' reach while hidden; the tests look at it all the same.
const hidden = { includeHiddenElements: true };
const HEIGHT = 48;
const base: SnackbarProps = {
  visible: false,
  textMessage: "Success",
  backgroundColor: "#F7F6F6",
  messageColor: "#FFFFFF",
};

function barStyle() {
  return StyleSheet.flatten(screen.getByTestId("snackbar", hidden).props.style);
}

/** v: the shown fraction of the bar, read back from how far it is moved down. */
function shown(): number {
  // At a height of 48, a `translateY` of 12 gives 1 - 12/48 = 0.75, while 48 gives 0, fully
  // hidden.
  const [{ translateY }] = barStyle().transform as [{ translateY: number }];
  return 1 - translateY / HEIGHT;
}

/**
 * The test renderer performs no layout, so the height is reported by hand; until then a hidden bar
 * stands at 9999 and `shown()` would be meaningless.
 */
function mount(props: Partial<SnackbarProps>) {
  const view = render(<Snackbar {...base} {...props} />);
  fireEvent(screen.getByTestId("snackbar", hidden), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: HEIGHT } },
  });
  // Each update starts again from `base`, so props given to `mount` or an earlier update are lost
  // unless repeated.
  return (next: Partial<SnackbarProps>) => view.rerender(<Snackbar {...base} {...next} />);
}

/**
 * Running the timers inside `act` applies the updates they cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("Snackbar", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, 1],
    [false, 0],
  ])("created with visible %s stands at %d at once, without sliding", (visible, v) => {
    mount({ visible });
    expect(shown()).toBe(v);
    advance(500);
    expect(shown()).toBe(v);
  });

  it("keeps an unmeasured hidden bar far below the edge", () => {
    render(<Snackbar {...base} />);
    expect(barStyle().transform).toEqual([{ translateY: 9999 }]);
  });

  it("slides in over 225 ms, fast at first and slow at the end", () => {
    const update = mount({ visible: false });
    update({ visible: true });
    // About half of the 225 ms: an even slide would show roughly 0.5 here, so passing 0.7 proves
    // the fast start.
    advance(112);
    expect(shown()).toBeGreaterThan(0.7);
    advance(112);
    expect(shown()).toBeLessThan(1);
    // The steps so far add up to 224 ms, just short of the end; one more 16 ms frame takes the
    // slide past 225.
    advance(16);
    expect(shown()).toBe(1);
  });

  it("slides out over 195 ms, slow at first and fast at the end", () => {
    const update = mount({ visible: true });
    update({ visible: false });
    // Nearly half of the 195 ms, yet more than 0.6 of the bar must remain, which an even slide
    // would not leave.
    advance(96);
    expect(shown()).toBeGreaterThan(0.6);
    advance(96);
    expect(shown()).toBeGreaterThan(0);
    advance(16);
    expect(shown()).toBe(0);
  });

  it("takes over a running slide from where the bar stands", () => {
    const update = mount({ visible: false });
    update({ visible: true });
    advance(64);
    const reached = shown();
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);

    update({ visible: false });
    advance(16);
    expect(shown()).toBeLessThanOrEqual(reached);
    // A slide restarted from fully shown would break the upper bound above, and one that jumped to
    // hidden would break this lower one.
    expect(shown()).toBeGreaterThan(reached - 0.1);
    advance(192);
    expect(shown()).toBe(0);
  });

  it("replaces message and colour at once while it stays in view", () => {
    const update = mount({ visible: true, textMessage: "First", backgroundColor: "red" });
    update({ visible: true, textMessage: "Second", backgroundColor: "green" });
    expect(screen.getByText("Second", hidden)).toBeTruthy();
    expect(barStyle().backgroundColor).toBe("green");
    expect(shown()).toBe(1);
  });

  it("moves by its newly measured height", () => {
    mount({ visible: false });
    fireEvent(screen.getByTestId("snackbar", hidden), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 70 } },
    });
    expect(barStyle().transform).toEqual([{ translateY: 70 }]);
  });

  it("is a polite live region that screen readers reach only while the bar is in view", () => {
    const update = mount({ visible: false, textMessage: "Success" });
    const region = screen.getByTestId("banner-region", hidden);
    expect(region.props).toEqual(
      expect.objectContaining({ role: "status", "aria-live": "polite" }),
    );
    // Queried without the `hidden` option, so the text counts as absent although it is rendered.
    expect(screen.queryByText("Success")).toBeNull();
    update({ visible: true, textMessage: "Your invitation has been sent!" });
    expect(screen.getByText("Your invitation has been sent!")).toBeTruthy();
  });

  it("tells VoiceOver each message that comes into view, since iOS has no live regions", () => {
    const announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility");
    // `spyOn` returns an existing mock together with its recorded calls, so those are dropped
    // before counting.
    announce.mockClear();
    const update = mount({ visible: false, textMessage: "Success" });
    update({ visible: true, textMessage: "First" });
    update({ visible: true, textMessage: "Second" });
    update({ visible: false, textMessage: "Second" });
    // The last update hides the bar with its text unchanged and must add no third announcement.
    expect(announce.mock.calls).toEqual(Platform.OS === "ios" ? [["First"], ["Second"]] : []);
  });

  it("appears and goes at once, without sliding, when the platform asks for reduced motion", async () => {
    jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
    const update = mount({ visible: false });
    // Lets the promised reduced-motion answer arrive before the bar is first told to move.
    await act(async () => undefined);
    update({ visible: true });
    expect(shown()).toBe(1);
    update({ visible: false });
    expect(shown()).toBe(0);
  });
});
