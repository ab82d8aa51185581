/*
 * Turns a window's width and height into style objects by fixed shares, without reading any state,
 * so the same size gives the same layout.
 */
import type { ViewStyle } from "react-native";

/** The capture screen's sizes and arrangement for one window size. */
export interface CaptureLayout {
  main: ViewStyle;
  picture: { width: number; height: number };
  block: ViewStyle;
  tips: ViewStyle;
  controls: ViewStyle;
}

/**
 * The square picture follows the width here and the height in the other two arrangements, the side
 * that is scarce in each.
 */
export function portraitStyles(width: number, height: number): CaptureLayout {
  return {
    main: { flexDirection: "column" },
    picture: { width: 0.9 * width, height: 0.9 * width },
    block: { height: 0.22 * height, justifyContent: "space-between" },
    tips: {},
    controls: { width, justifyContent: "space-around" },
  };
}

export function landscapeStyles(width: number, height: number): CaptureLayout {
  // Shared by the block and its controls, so that the row scales with the block: 667 wide gives
  // 266.8 and 213.44.
  const blockWidth = 0.4 * width;
  return {
    main: { flexDirection: "row" },
    picture: { width: 0.7 * height, height: 0.7 * height },
    block: { width: blockWidth },
    tips: { height: 0.3 * height, width: 0.5 * width },
    controls: { width: 0.8 * blockWidth, justifyContent: "space-between" },
  };
}

/** A wide window: the picture at the left, the tips and one clear control beside it. */
export function wideStyles(width: number, height: number): CaptureLayout {
  // A window 800 high gives a 480-point square, whatever its width.
  const side = 0.6 * height;
  return {
    main: { flexDirection: "row" },
    picture: { width: side, height: side },
    block: { width: 0.4 * width, alignItems: "flex-start" },
    tips: { marginBottom: 24 },
    controls: { justifyContent: "flex-start", gap: 24 },
  };
}
