import { createContext, useContext, useState, type ReactNode } from "react";
import { Dimensions, useWindowDimensions } from "react-native";

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

export interface AppWindow extends WindowSize {
  /** A square window counts as landscape. */
  readonly portrait: boolean;
  /** Wide enough for the desk layouts. */
  readonly wide: boolean;
  /**
   * The window as it was when the app started. The layouts that are measured once read it, so a
   * later turn of the device or a resized browser window does not change them.
   */
  readonly atStart: WindowSize;
}

/** Windows at least this wide get the layouts made for a desk; narrower ones keep the phone's. */
const WIDE_WINDOW_WIDTH = 900;

export function isWideWindow(width: number): boolean {
  return width >= WIDE_WINDOW_WIDTH;
}

const StartWindow = createContext<WindowSize | null>(null);

function measureWindow(): WindowSize {
  const { width, height } = Dimensions.get("window");
  return { width, height };
}

/** Measures the window once, when the app starts, for every `useWindow` below it. */
export function WindowProvider({ children }: { children: ReactNode }) {
  const [atStart] = useState(measureWindow);
  return <StartWindow.Provider value={atStart}>{children}</StartWindow.Provider>;
}

/** The window's size now, redrawn whenever it changes, and as it was at start. */
export function useWindow(): AppWindow {
  const { width, height } = useWindowDimensions();
  const provided = useContext(StartWindow);
  // A component drawn on its own, outside the app's root, starts when it is first drawn.
  const [ownStart] = useState(measureWindow);
  return {
    width,
    height,
    portrait: width < height,
    wide: isWideWindow(width),
    atStart: provided ?? ownStart,
  };
}
