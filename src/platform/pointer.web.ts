import type { ViewProps, ViewStyle } from "react-native";

import type { PointerCursor, WheelTurn } from "./pointer";

export type { PointerCursor, WheelTurn } from "./pointer";

// React Native's types know only "auto" and "pointer"; the browser takes every CSS cursor.
export function cursorStyle(cursor: PointerCursor): ViewStyle {
  return { cursor } as unknown as ViewStyle;
}

/** React Native's views have no wheel event in their types; react-native-web hands it on. */
export function wheelProps(onWheel: (turn: WheelTurn) => void): ViewProps {
  const props = {
    onWheel: ({ nativeEvent }: { nativeEvent: WheelEvent }) => {
      if (nativeEvent.deltaY !== 0) onWheel(nativeEvent.deltaY < 0 ? 1 : -1);
    },
  };
  return props as ViewProps;
}

// A mouse drag over the editor would otherwise select the page's text.
export const noTextSelection = { userSelect: "none" } as ViewStyle;
