import { useFocusEffect } from "@react-navigation/native";
import { useCallback } from "react";

import type { CaptureScreenProps } from "@/ui/navigationTypes";
import { whenIdle } from "@/platform/whenIdle";

/**
 * While the capture screen shows, the results screen is drawn ahead, hidden, in an idle moment, so
 * that a fresh case shows at once instead of waiting for the stack to build its screen. The
 * navigation to it then takes that screen.
 */
export function useResultsDrawnAhead(navigation: CaptureScreenProps<"ImageCapture">["navigation"]) {
  useFocusEffect(
    useCallback(
      () =>
        whenIdle(() => {
          const drawn = navigation
            .getState()
            .preloadedRoutes.some((route) => route.name === "ButterflySelection");
          if (!drawn) navigation.preload("ButterflySelection");
        }),
      [navigation],
    ),
  );
}
