import * as ScreenOrientation from "expo-screen-orientation";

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
