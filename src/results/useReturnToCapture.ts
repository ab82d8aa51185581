import { useCallback } from "react";

import type { CaptureScreenProps } from "@/ui/navigationTypes";
import { useAppSelector } from "@/state/hooks";

/** Goes back to the existing capture screen; with the method, it opens the same picker at once. */
export function useReturnToCapture(
  navigation: CaptureScreenProps<"ButterflySelection">["navigation"],
): () => void {
  const picMethod = useAppSelector((state) => state.images.picMethod);
  return useCallback(
    () => navigation.popTo("ImageCapture", picMethod ? { method: picMethod } : undefined),
    [navigation, picMethod],
  );
}
