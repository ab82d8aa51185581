import { useEffect } from "react";

import { onForeground } from "@/platform/onForeground";
import { useInternetReachable } from "@/platform/useInternetReachable";
import { sendWaitingIdentificationsAsyncAction } from "@/services/identifications/identificationActions";
import { useAppDispatch } from "@/state/hooks";

/**
 * Sends the waiting identifications while a user is signed in: at once, whenever the app comes to
 * the foreground, and whenever the internet becomes reachable again.
 */
export function useSendingTriggers(): void {
  const dispatch = useAppDispatch();
  const reachable = useInternetReachable();

  useEffect(() => {
    const send = () => void dispatch(sendWaitingIdentificationsAsyncAction());
    send();
    return onForeground(send);
  }, [dispatch]);

  useEffect(() => {
    if (reachable === true) void dispatch(sendWaitingIdentificationsAsyncAction());
  }, [dispatch, reachable]);
}
