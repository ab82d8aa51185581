import { PanResponder, type GestureResponderEvent, type PanResponderInstance } from "react-native";

import { beginGesture, frameBounds, moveGesture, type Gesture } from "./geometry/frameMove";
import {
  getTappedItem,
  isDraggable,
  type DraggableHandle,
  type HandleName,
} from "./geometry/hitTest";
import { pictureAreaHeight, pictureAreaTop } from "./geometry/pictureArea";
import { resizeAboutCentre } from "./geometry/resizeAboutCentre";
import type { FrameBounds, FrameRect } from "./geometry/types";
import type { FrameStep } from "./frameSteps";

/** What the touch handlers need from the frame's latest drawing. */
export interface FrameInputs {
  overlayPos: { top: number; left: number };
  overlaySize: { width: number; height: number };
  maxCropWidth: number;
  minSize: number;
  onLayoutChanged: (top: number, left: number, width: number, height: number) => void;
  windowHeight: number;
  notch: boolean;
}

export interface DrawnFrame {
  frame: FrameRect;
  dragged: DraggableHandle | null;
}

/**
 * The frame's touch handling. It outlives the frame's renders, so it keeps the frame as drawn now
 * and the gesture under way itself, and hands each drawing to `draw` in one piece.
 */
export class FrameGestures {
  readonly panHandlers: PanResponderInstance["panHandlers"];
  /** The drawing before any gesture: the frame as the editor placed it. */
  readonly initial: DrawnFrame;
  private inputs: FrameInputs;
  private current: FrameRect;
  private gesture: Gesture | null = null;

  constructor(
    inputs: FrameInputs,
    /** The bounds' top and left, taken once when the frame is created. */
    private readonly origin: { top: number; left: number },
    private readonly draw: (drawn: DrawnFrame) => void,
  ) {
    this.inputs = inputs;
    this.current = { ...inputs.overlayPos, ...inputs.overlaySize };
    this.initial = { frame: this.current, dragged: null };
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: (event) => isDraggable(this.handleUnder(event)),
      onPanResponderGrant: (event) => this.grant(event),
      onPanResponderMove: (_event, { dx, dy }) => this.move(dx, dy),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    }).panHandlers;
  }

  follow(inputs: FrameInputs): void {
    this.inputs = inputs;
  }

  private handleUnder(event: GestureResponderEvent): HandleName | "" {
    const { overlayPos, notch } = this.inputs;
    return getTappedItem(
      event.nativeEvent.pageX,
      event.nativeEvent.pageY,
      { ...overlayPos, width: this.current.width, height: this.current.height },
      pictureAreaTop(notch),
    );
  }

  /** The edges of the shown picture, which the frame stays within. */
  bounds(): FrameBounds {
    const { maxCropWidth, windowHeight, notch } = this.inputs;
    return frameBounds(
      this.origin.top,
      this.origin.left,
      maxCropWidth,
      pictureAreaHeight(windowHeight, notch),
    );
  }

  /** The frame as drawn now. */
  get frame(): FrameRect {
    return this.current;
  }

  /**
   * A step from a key or an accessibility action: a whole gesture at once, with the geometry of the
   * touches (a move is the middle cell's drag, a resize the one about the centre that the mouse
   * wheel makes too), so it ends by telling the editor. Nothing happens while a touch drags.
   */
  step(step: FrameStep): void {
    if (this.gesture !== null) return;
    const bounds = this.bounds();
    const { minSize } = this.inputs;
    const next =
      step.kind === "move"
        ? moveGesture(
            beginGesture("mm", this.current, this.current, bounds, minSize),
            step.dx,
            step.dy,
          ).current
        : resizeAboutCentre(this.current, step.change, bounds, minSize);
    if (sameFrame(next, this.current)) return;
    this.current = next;
    this.draw({ frame: next, dragged: null });
    this.inputs.onLayoutChanged(next.top, next.left, next.width, next.height);
  }

  private grant(event: GestureResponderEvent): void {
    const handle = this.handleUnder(event);
    if (!isDraggable(handle)) return;
    const { overlayPos, overlaySize, minSize } = this.inputs;
    const start = { ...overlayPos, ...overlaySize };
    this.gesture = beginGesture(handle, start, this.current, this.bounds(), minSize);
    this.draw({ frame: this.current, dragged: handle });
  }

  private move(dx: number, dy: number): void {
    if (this.gesture === null) return;
    const next = moveGesture(this.gesture, dx, dy);
    const changed = next.current !== this.gesture.current;
    this.gesture = next;
    if (!changed) return;
    this.current = next.current;
    // Every value of the move in one drawing: one redraw per move.
    this.draw({ frame: next.current, dragged: next.handle });
  }

  private end(): void {
    if (this.gesture === null) return;
    this.gesture = null;
    this.draw({ frame: this.current, dragged: null });
    const { top, left, width, height } = this.current;
    this.inputs.onLayoutChanged(top, left, width, height);
  }
}

function sameFrame(a: FrameRect, b: FrameRect): boolean {
  return a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;
}
