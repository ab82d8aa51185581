import { act } from "@testing-library/react-native";
import { Dimensions } from "react-native";

/** Gives the test a window of this size, as the device reports it after a turn or at start. */
export function setWindow(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}
