import type { ViewProps, ViewStyle } from "react-native";

/** The mouse pointers that the crop frame shows over its handles. */
export type PointerCursor = "move" | "nwse-resize" | "nesw-resize";

/** One turn of a mouse wheel: 1 away from the user (up), -1 towards the user (down). */
export type WheelTurn = 1 | -1;

// A phone has neither a mouse pointer nor a wheel, nor page text that a drag could select.

export function cursorStyle(_cursor: PointerCursor): ViewStyle {
  return {};
}

export function wheelProps(_onWheel: (turn: WheelTurn) => void): ViewProps {
  return {};
}

export const noTextSelection: ViewStyle = {};
