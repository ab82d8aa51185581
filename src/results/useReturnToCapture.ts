import { useCallback } from "react";

import type { CaptureScreenProps } from "@/ui/navigationTypes";
import { useAppStore } from "@/state/hooks";

/**
 * Goes back to the existing capture screen; with the method, it opens the same picker at once. The
 * method is read at the press, so that a results screen drawn ahead is not drawn again at a pick.
 */
export function useReturnToCapture(
  navigation: CaptureScreenProps<"ButterflySelection">["navigation"],
): () => void {
  const store = useAppStore();
  return useCallback(() => {
    const method = store.getState().images.picMethod;
    navigation.popTo("ImageCapture", method ? { method } : undefined);
  }, [navigation, store]);
}
