import { useCallback, useEffect, useRef, useState } from "react";

import { useAppDispatch } from "@/state/hooks";
import { devLog, errorMessage } from "@/platform/devLog";
import { confirmIdentificationAsyncAction } from "@/services/identifications/identificationActions";
import type { CasePrediction } from "@/state/records";

/** The pause after a confirmation before capture returns, so that its outcome can be seen. */
export const RETURN_DELAY_MS = 1000;

/**
 * Confirms one prediction, and marks it on the case's log entry when there is one, then calls
 * `returnToCapture` after the delay whatever the outcome. Once the screen is gone the pending
 * return does nothing.
 */
export function useConfirmation(returnToCapture: () => void, entryId: string | null) {
  const dispatch = useAppDispatch();
  const [isConfirming, setConfirming] = useState(false);
  const isMounted = useRef(true);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (returnTimer.current !== null) clearTimeout(returnTimer.current);
    };
  }, []);

  const confirmationHandler = useCallback(
    async (prediction: CasePrediction) => {
      setConfirming(true);
      try {
        await dispatch(confirmIdentificationAsyncAction(prediction, entryId));
      } catch (error) {
        devLog("ERROR IN confirmationHandler", errorMessage(error));
      }
      if (!isMounted.current) return;
      returnTimer.current = setTimeout(returnToCapture, RETURN_DELAY_MS);
    },
    [dispatch, entryId, returnToCapture],
  );

  return { isConfirming, confirmationHandler };
}
