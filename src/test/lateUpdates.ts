import { act } from "@testing-library/react-native";

/** Lets the navigators' and icons' own late updates land inside act before the next test. */
export function letLateUpdatesLand(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}
