/*
 * Drives CropFrame through its responder, wheel, key and accessibility handlers and checks three
 * things: where the frame is drawn, how often it redraws and what it reports to the editor.
 * renderFrame mounts a 200-point frame at left 100, top 300 and returns helpers that call those
 * handlers. The editor is a mock that never passes new values back, so the position and size props
 * stay as first given. Touches use screen coordinates, which is why 35 points for the top bar are
 * added to each vertical position.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Profiler } from "react";
import { StyleSheet, type GestureResponderEvent } from "react-native";

import { hasNotch } from "@/platform/notch";
import { setWindow } from "@/test/window";

import { CropFrame, type CropFrameProps } from "./CropFrame";
import { singleTouch } from "./testing/touches";

// Jest hoists this call above the imports, so CropFrame already receives the mock when it loads.
jest.mock("@/platform/notch", () => ({ hasNotch: jest.fn(() => false) }));
// The mouse wheel as a browser hands it on.
jest.mock("@/platform/pointer", () => jest.requireActual("@/platform/pointer.web"));

type Handler = (event: GestureResponderEvent) => unknown;

// A 375 × 667 window: picture area 603 high below a 35-point top bar, the picture 375 × 500 at top 51.5.
beforeAll(() => setWindow(375, 667));
// A return value set by one test would otherwise stay in force for the next, and a notch shifts
// where touches land.
beforeEach(() => jest.mocked(hasNotch).mockReturnValue(false));

/**
 * Overrides are spread last, so a test can replace any default, such as the starting position.
 */
function renderFrame(overrides: Partial<CropFrameProps> = {}) {
  const onLayoutChanged = jest.fn();
  const onRender = jest.fn();
  render(
    <Profiler id="frame" onRender={onRender}>
      <CropFrame
        initialTop={51.5}
        initialLeft={0}
        minSize={150}
        maxCropWidth={375}
        overlayPos={{ top: 300, left: 100 }}
        overlaySize={{ width: 200, height: 200 }}
        onLayoutChanged={onLayoutChanged}
        {...overrides}
      />
    </Profiler>,
  );
  const frame = screen.getByTestId("crop-frame");
  // The handler is looked up at the moment of the call, and act flushes the resulting state
  // update, so drawn() can be read straight afterwards.
  const handler = (name: string) => (event: GestureResponderEvent) =>
    act(() => (frame.props[name] as Handler)(event));
  return {
    onLayoutChanged,
    // The Profiler calls onRender once per commit, so a move that leaves the state alone adds
    // nothing to this count.
    redraws: () => onRender.mock.calls.length,
    drawn: () => {
      const { top, left, width, height } = StyleSheet.flatten(
        screen.getByTestId("crop-frame").props.style,
      );
      return { top, left, width, height };
    },
    // A cell counts as highlighted when its flattened style has a background colour at all,
    // whichever colour it is.
    highlighted: () =>
      ["tl", "tm", "tr", "ml", "mm", "mr", "bl", "bm", "br"].filter(
        (cell) =>
          StyleSheet.flatten(screen.getByTestId(`crop-frame-${cell}`).props.style)
            .backgroundColor !== undefined,
      ),
    // Called without act because the test needs the handler's own answer, which act would not hand
    // back.
    claims: (event: GestureResponderEvent) =>
      (frame.props.onStartShouldSetResponder as Handler)(event) as boolean,
    grant: handler("onResponderGrant"),
    move: handler("onResponderMove"),
    release: handler("onResponderRelease"),
    wheel: (deltaY: number) =>
      act(() => (frame.props.onWheel as (event: object) => void)({ nativeEvent: { deltaY } })),
    terminate: handler("onResponderTerminate"),
  };
}

describe("CropFrame", () => {
  it("follows a drag of its bottom-right corner with one redraw per move and reports the end", () => {
    const frame = renderFrame();
    // The "br" cell of the 200-point frame at (100, 300), 35 points below the top of the screen.
    const touch = singleTouch(280, 35 + 300 + 180);
    expect(frame.claims(touch.down())).toBe(true);
    frame.grant(touch.down());
    expect(frame.highlighted()).toEqual(["br"]);

    const before = frame.redraws();
    const sizes: number[] = [];
    // The offsets are totals from the touch-down point, not steps: 10, 30 and 20 give 210, 230 and
    // 220. Adding them up would end at 260.
    for (const [dx, dy] of [
      [10, 10],
      [30, 30],
      [20, 20],
    ]) {
      frame.move(touch.moveBy(dx!, dy!));
      sizes.push(frame.drawn().width);
      expect(frame.drawn().height).toBe(frame.drawn().width);
    }
    expect(sizes).toEqual([210, 230, 220]);
    expect(frame.redraws() - before).toBe(3);
    expect(frame.onLayoutChanged).not.toHaveBeenCalled();

    frame.release(touch.up());
    expect(frame.onLayoutChanged).toHaveBeenCalledTimes(1);
    // The arguments are top, left, width and height, in that order; the top-left corner stays put
    // while the opposite one is dragged.
    expect(frame.onLayoutChanged).toHaveBeenCalledWith(300, 100, 220, 220);
    expect(frame.highlighted()).toEqual([]);
  });

  it("moves as a whole from the middle cell and stops at the picture's edges", () => {
    const frame = renderFrame();
    const touch = singleTouch(200, 35 + 400);
    expect(frame.claims(touch.down())).toBe(true);
    frame.grant(touch.down());
    expect(frame.highlighted()).toEqual(["mm"]);
    frame.move(touch.moveBy(-100, -300));
    // The left edge lands exactly on 100 − 100 = 0. The top would be 300 − 300 = 0 but stops at
    // 51.5, where the picture begins.
    expect(frame.drawn()).toEqual({ top: 51.5, left: 0, width: 200, height: 200 });
    // A gesture that the system takes away must report its end just as a release does, or the
    // editor would miss the new position.
    frame.terminate(touch.up());
    expect(frame.onLayoutChanged).toHaveBeenCalledWith(51.5, 0, 200, 200);
  });

  // The four edge cells do not resize the frame, so it must decline the touch rather than hold a
  // gesture that does nothing.
  it.each([
    ["tm", 200, 35 + 330],
    ["ml", 120, 35 + 400],
    ["mr", 280, 35 + 400],
    ["bm", 200, 35 + 480],
  ])("leaves a touch on %s alone", (_cell, x, y) => {
    const frame = renderFrame();
    expect(frame.claims(singleTouch(x, y).down())).toBe(false);
  });

  // The touch lies 480 points down the screen. Taking off 80 leaves it 100 points into the frame;
  // taking off 35 leaves it 145 points in, which is already the bottom row.
  it.each([
    [false, false],
    [true, true],
  ])("with a notch %s, finds the cells 80 points down: a touch claimed %s", (notch, claimed) => {
    jest.mocked(hasNotch).mockReturnValue(notch);
    const frame = renderFrame();
    // 80 + 300 + 100 is the middle cell with a notch, the bottom-middle cell without one.
    expect(frame.claims(singleTouch(200, 80 + 300 + 100).down())).toBe(claimed);
  });

  it("does not redraw on a move that changes nothing", () => {
    const frame = renderFrame();
    // This point is in the bottom-left cell. Going 30 left pulls that corner outwards and going 30
    // up pushes it inwards, so the two cancel out and the size stays 200.
    const touch = singleTouch(120, 35 + 480);
    frame.grant(touch.down());
    const before = frame.redraws();
    frame.move(touch.moveBy(-30, -30));
    expect(frame.redraws()).toBe(before);
    expect(frame.drawn()).toEqual({ top: 300, left: 100, width: 200, height: 200 });
  });

  it("starts each gesture from the values the editor holds", () => {
    const frame = renderFrame();
    const first = singleTouch(280, 35 + 480);
    frame.grant(first.down());
    frame.move(first.moveBy(30, 30));
    frame.release(first.up());
    expect(frame.onLayoutChanged).toHaveBeenLastCalledWith(300, 100, 230, 230);

    // The editor has not passed the new size back: the next gesture starts from 200 again.
    const second = singleTouch(300, 35 + 500);
    frame.grant(second.down());
    frame.move(second.moveBy(10, 10));
    // A start from the last drawn size would give 230 + 10 = 240 instead.
    expect(frame.drawn().width).toBe(210);
  });

  it("resizes about its centre on the mouse wheel, within a corner drag's limits", () => {
    const frame = renderFrame();
    frame.wheel(-100);
    // The centre stays at left 200, top 400: growing by 10 moves each edge out by 5, so 300
    // becomes 295 and 100 becomes 95.
    expect(frame.drawn()).toEqual({ top: 295, left: 95, width: 210, height: 210 });
    expect(frame.onLayoutChanged).toHaveBeenLastCalledWith(295, 95, 210, 210);

    // Turns build on each other even though the props never change: six of them take 210 down to
    // the minimum of 150, and the remaining four do nothing.
    for (let turn = 0; turn < 10; turn += 1) frame.wheel(100);
    expect(frame.drawn()).toEqual({ top: 325, left: 125, width: 150, height: 150 });
    const reports = frame.onLayoutChanged.mock.calls.length;
    // The frame is already at its minimum, so this turn must not add a report.
    frame.wheel(100);
    expect(frame.onLayoutChanged).toHaveBeenCalledTimes(reports);
  });

  it("leaves the wheel alone while a corner is dragged", () => {
    const frame = renderFrame();
    const touch = singleTouch(280, 35 + 480);
    frame.grant(touch.down());
    frame.move(touch.moveBy(20, 20));
    frame.wheel(-100);
    // The drag alone accounts for 200 + 20 = 220; a wheel turn that got through would have changed
    // the size and reported it in the middle of the gesture.
    expect(frame.drawn().width).toBe(220);
    expect(frame.onLayoutChanged).not.toHaveBeenCalled();
  });
});

describe("CropFrame without a touch", () => {
  type Step = { key: string; shiftKey?: boolean } | { action: string };
  // Sends one key press or accessibility action. For a key it returns the preventDefault mock, so
  // that a test can see whether the key was taken; an action has no such default and gives null.
  const takeStep = (step: Step) => {
    const frame = screen.getByTestId("crop-frame");
    if ("key" in step) {
      const preventDefault = jest.fn();
      act(() =>
        frame.props.onKeyDown({ key: step.key, shiftKey: !!step.shiftKey, preventDefault }),
      );
      return preventDefault;
    }
    act(() => frame.props.onAccessibilityAction({ nativeEvent: { actionName: step.action } }));
    return null;
  };

  it("is an adjustable element named Crop frame whose value says where it stands", () => {
    renderFrame();
    // The role "slider" is the phones' adjustable element.
    const frame = screen.getByRole("slider", { name: "Crop frame" });
    // The value is measured from the picture's corner, not the screen's: 300 − 51.5 = 248.5, which
    // Math.round turns into 249.
    expect(frame.props["aria-valuetext"]).toBe("Frame 200 by 200 at 100, 249");
    expect(frame.props.accessibilityActions.map(({ name }: { name: string }) => name)).toEqual(
      expect.arrayContaining(["increment", "decrement"]),
    );
  });

  // Each step is a whole gesture: the frame redraws and the editor learns where it ended.
  it.each<{ name: string; steps: Step[]; after: [number, number, number] }>([
    {
      name: "an arrow key moves it 10 points",
      steps: [{ key: "ArrowRight" }, { key: "ArrowUp" }],
      after: [290, 110, 200],
    },
    {
      name: "Shift and an arrow move it 1 point",
      steps: [
        { key: "ArrowDown", shiftKey: true },
        { key: "ArrowLeft", shiftKey: true },
      ],
      after: [301, 99, 200],
    },
    { name: "+ grows it about its centre", steps: [{ key: "+" }], after: [295, 95, 210] },
    {
      name: "- shrinks it about its centre",
      steps: [{ key: "-" }, { key: "-" }],
      after: [310, 110, 180],
    },
    {
      name: "the increment action grows it",
      steps: [{ action: "increment" }],
      after: [295, 95, 210],
    },
    {
      name: "the decrement action shrinks it",
      steps: [{ action: "decrement" }],
      after: [305, 105, 190],
    },
    {
      name: "the move actions move it",
      steps: [{ action: "moveLeft" }, { action: "moveDown" }],
      after: [310, 90, 200],
    },
    {
      name: "moves stop at the picture's edges, as a drag of the middle does",
      steps: Array(12).fill({ key: "ArrowLeft" }),
      after: [300, 0, 200],
    },
    {
      name: "a shrink stops at the minimum, as a corner drag does",
      steps: Array(6).fill({ key: "-" }),
      after: [325, 125, 150],
    },
  ])("$name", ({ steps, after }) => {
    const frame = renderFrame();
    // Steps add up from where the last one ended. Twelve left arrows cover the 100 points in ten,
    // and five shrinks reach 150, so the surplus steps test the limits.
    for (const step of steps) takeStep(step);
    const [top, left, side] = after;
    expect(frame.drawn()).toEqual({ top, left, width: side, height: side });
    // Checks the last report only, since a step stopped at a limit sends none and the number of
    // reports differs between the cases.
    expect(frame.onLayoutChanged).toHaveBeenLastCalledWith(top, left, side, side);
    expect(screen.getByTestId("crop-frame").props["aria-valuetext"]).toBe(
      `Frame ${side} by ${side} at ${left}, ${Math.round(top - 51.5)}`,
    );
  });

  it("keeps the page from scrolling on the keys it takes, and lets others pass", () => {
    const frame = renderFrame();
    expect(takeStep({ key: "ArrowDown" })).toHaveBeenCalled();
    // Tab has to keep its default action, or keyboard focus could not leave the frame.
    expect(takeStep({ key: "Tab" })).not.toHaveBeenCalled();
    expect(frame.onLayoutChanged).toHaveBeenCalledTimes(1);
  });

  it("tells the editor nothing for a step that changes nothing, and ignores steps during a drag", () => {
    // The frame starts in the picture's top-left corner, so an upward step has no room and changes
    // nothing.
    const frame = renderFrame({ overlayPos: { top: 51.5, left: 0 } });
    takeStep({ key: "ArrowUp" });
    takeStep({ action: "magicTap" });
    expect(frame.onLayoutChanged).not.toHaveBeenCalled();

    const touch = singleTouch(100, 35 + 51.5 + 100);
    frame.grant(touch.down());
    takeStep({ key: "ArrowDown" });
    expect(frame.drawn().top).toBe(51.5);
    frame.release(touch.up());
    // The single report comes from the release, which is sent even though the touch never moved;
    // the arrow key pressed during the drag adds none.
    expect(frame.onLayoutChanged).toHaveBeenCalledTimes(1);
  });
});
