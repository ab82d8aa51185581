import { memo, useLayoutEffect, useState, type KeyboardEvent } from "react";
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ViewStyle,
} from "react-native";

import { colors } from "@/ui/theme";
import { useWindow } from "@/ui/window/WindowProvider";
import { hasNotch } from "@/platform/notch";
import { cursorStyle, wheelProps } from "@/platform/pointer";

import { frameLabel } from "./cropperTexts";
import { FrameGestures, type DrawnFrame, type FrameInputs } from "./frameGestures";
import {
  frameAccessibilityActions,
  frameStepForAction,
  frameStepForKey,
  frameValue,
  RESIZE_STEP,
} from "./frameSteps";
import type { DraggableHandle, HandleName } from "./geometry/hitTest";

export interface CropFrameProps {
  /** Top edge of the shown picture: the frame's top bound. */
  initialTop: number;
  /** Left edge of the shown picture: the frame's left bound. */
  initialLeft: number;
  minSize: number;
  /** Width of the shown picture. */
  maxCropWidth: number;
  /** The frame as the editor holds it: as of the end of the last gesture. */
  overlayPos: { top: number; left: number };
  overlaySize: { width: number; height: number };
  onLayoutChanged: (top: number, left: number, width: number, height: number) => void;
}

const ROWS = [
  ["tl", "tm", "tr"],
  ["ml", "mm", "mr"],
  ["bl", "bm", "br"],
] as const satisfies readonly (readonly HandleName[])[];

/**
 * The square crop frame: a 3 × 3 grid whose corners resize it and whose middle moves it. It draws
 * itself at every move and tells the editor where it ended when the gesture ends.
 */
export function CropFrame({ initialTop, initialLeft, ...props }: CropFrameProps) {
  const { height: windowHeight } = useWindow();
  const inputs: FrameInputs = { ...props, windowHeight, notch: hasNotch() };
  const [drawn, setDrawn] = useState<DrawnFrame | null>(null);
  const [gestures] = useState(
    () => new FrameGestures(inputs, { top: initialTop, left: initialLeft }, setDrawn),
  );
  useLayoutEffect(() => {
    gestures.follow(inputs);
  });

  const { frame, dragged } = drawn ?? gestures.initial;
  const bounds = gestures.bounds();

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = frameStepForAction(event.nativeEvent.actionName);
    if (step !== null) gestures.step(step);
  };
  // Keys reach a focused view on the web only; the phones use the accessibility actions.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = frameStepForKey(event.key, event.shiftKey);
    if (step === null) return;
    event.preventDefault();
    gestures.step(step);
  };

  return (
    <View
      testID="crop-frame"
      // An adjustable element: a swipe up or down (or + and -) resizes it, the arrows move it.
      accessible
      role="slider"
      aria-label={frameLabel}
      aria-valuemin={Math.round(props.minSize)}
      aria-valuemax={Math.round(Math.min(bounds.right - bounds.left, bounds.bottom - bounds.top))}
      aria-valuenow={Math.round(frame.width)}
      aria-valuetext={frameValue(frame, bounds)}
      accessibilityActions={frameAccessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      tabIndex={0}
      {...({ onKeyDown } as object)}
      style={[
        styles.frame,
        { top: frame.top, left: frame.left, width: frame.width, height: frame.height },
      ]}
      {...gestures.panHandlers}
      {...wheelProps((turn) => gestures.step({ kind: "resize", change: turn * RESIZE_STEP }))}
    >
      <FrameGrid dragged={dragged} />
    </View>
  );
}

/** The cells and their marks: a move changes only the frame's place and size, so it skips them. */
const FrameGrid = memo(function FrameGrid({ dragged }: { dragged: DraggableHandle | null }) {
  return ROWS.map((row, index) => (
    <View key={row[1]} style={[styles.row, index === 1 ? styles.middleRow : styles.outerRow]}>
      {row.map((cell) => (
        <View
          key={cell}
          testID={`crop-frame-${cell}`}
          style={[
            styles.cell,
            cell[1] === "m" && styles.middleCell,
            cell === dragged && styles.dragged,
            cellCursors[cell],
          ]}
        >
          <CellMarks cell={cell} />
        </View>
      ))}
    </View>
  ));
});

const CORNERS = ["tl", "tr", "bl", "br"] as const;
type Corner = (typeof CORNERS)[number];

function isCorner(cell: HandleName): cell is Corner {
  return (CORNERS as readonly string[]).includes(cell);
}

/** The bracket in a corner cell, and the four small marks in the middle cell. */
function CellMarks({ cell }: { cell: HandleName }) {
  if (isCorner(cell)) return <View style={[styles.bracket, bracketPlaces[cell]]} />;
  if (cell !== "mm") return null;
  return CORNERS.map((corner) => <View key={corner} style={[styles.mark, markPlaces[corner]]} />);
}

/** The pointer over each handle that takes a drag: a resize over the corners, a move in the middle. */
const cellCursors: Partial<Record<HandleName, ViewStyle>> = {
  tl: cursorStyle("nwse-resize"),
  br: cursorStyle("nwse-resize"),
  tr: cursorStyle("nesw-resize"),
  bl: cursorStyle("nesw-resize"),
  mm: cursorStyle("move"),
};

const LINE_WIDTH = 2;
const BRACKET_SIZE = 35;
const MARK_SIZE = 15;
const MARK_INSET = 5;

const styles = StyleSheet.create({
  frame: {
    position: "absolute",
    // In a browser the picture outside the frame is dimmed, so that the crop stands out; the
    // picture area clips the shadow to itself.
    ...Platform.select({ web: { boxShadow: "0 0 0 9999px rgba(0, 0, 0, 0.5)" } }),
  },
  row: {
    flex: 1,
    flexDirection: "row",
    borderColor: colors.primary,
  },
  outerRow: {
    borderWidth: LINE_WIDTH,
  },
  middleRow: {
    borderLeftWidth: LINE_WIDTH,
    borderRightWidth: LINE_WIDTH,
  },
  cell: {
    flex: 1,
    borderColor: colors.primary,
  },
  middleCell: {
    borderLeftWidth: LINE_WIDTH,
    borderRightWidth: LINE_WIDTH,
  },
  dragged: {
    backgroundColor: "rgba(52, 52, 52, 0.5)",
  },
  bracket: {
    position: "absolute",
    width: BRACKET_SIZE,
    height: BRACKET_SIZE,
    borderColor: colors.primary,
  },
  mark: {
    position: "absolute",
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderColor: colors.primary,
  },
});

/**
 * Where a bracket or mark sits in its cell, `horizontal` and `vertical` points in from the cell's
 * inner edges, and which two sides it strokes.
 */
function cornerPlaces(horizontal: number, vertical: number) {
  return StyleSheet.create({
    tl: {
      top: vertical,
      left: horizontal,
      borderTopWidth: LINE_WIDTH,
      borderLeftWidth: LINE_WIDTH,
    },
    tr: {
      top: vertical,
      right: horizontal,
      borderTopWidth: LINE_WIDTH,
      borderRightWidth: LINE_WIDTH,
    },
    bl: {
      bottom: vertical,
      left: horizontal,
      borderBottomWidth: LINE_WIDTH,
      borderLeftWidth: LINE_WIDTH,
    },
    br: {
      bottom: vertical,
      right: horizontal,
      borderBottomWidth: LINE_WIDTH,
      borderRightWidth: LINE_WIDTH,
    },
  });
}

// The corner cells lie inside the outline and the middle cell between its two grid lines, so the
// lines' width is taken off the insets where a line runs along the edge.
const bracketPlaces = cornerPlaces(MARK_INSET - LINE_WIDTH, MARK_INSET - LINE_WIDTH);
const markPlaces = cornerPlaces(MARK_INSET - LINE_WIDTH, MARK_INSET);
