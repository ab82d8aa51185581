import * as ScreenOrientation from "expo-screen-orientation";
import { Dimensions } from "react-native";

import { devLog, errorMessage } from "./devLog";

// Browsers (and some tablets) refuse to lock; a refused lock is not an error for the app.
async function quietly(operation: () => Promise<void>, name: string): Promise<void> {
  try {
    await operation();
  } catch (error) {
    devLog(`orientation ${name} not available:`, errorMessage(error));
  }
}

export function lockPortrait(): Promise<void> {
  return quietly(
    () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    "lock",
  );
}

export function unlockOrientation(): Promise<void> {
  return quietly(() => ScreenOrientation.unlockAsync(), "unlock");
}

export interface Subscription {
  remove(): void;
}

/**
 * Calls `listener` on every turn of the device. Where no orientation notification comes (the web),
 * a change of the window's size counts as one.
 */
export function addOrientationListener(listener: () => void): Subscription {
  const orientation = ScreenOrientation.addOrientationChangeListener(() => listener());
  const dimensions = Dimensions.addEventListener("change", () => listener());
  return {
    remove() {
      orientation.remove();
      dimensions.remove();
    },
  };
}
