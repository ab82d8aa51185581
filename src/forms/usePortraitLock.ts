import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect } from "react";

import { lockPortrait, unlockOrientation } from "@/platform/orientation";

/**
 * Holds the screen upright in portrait whenever the screen is shown. Only the screen that outlives
 * the others asks for the lock to be released when it is removed.
 */
export function usePortraitLock({ releaseWhenRemoved = false } = {}): void {
  useFocusEffect(
    useCallback(() => {
      void lockPortrait();
    }, []),
  );

  useEffect(() => {
    if (!releaseWhenRemoved) return undefined;
    return () => void unlockOrientation();
  }, [releaseWhenRemoved]);
}
