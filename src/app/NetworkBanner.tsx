import { useInternetReachable } from "@/platform/useInternetReachable";
import { Snackbar } from "@/ui/Snackbar";
import { useAppSelector } from "@/state/hooks";

import { bannerContent } from "./bannerContent";

/** The one banner over every screen: lost internet, failed service calls and successes. */
export function NetworkBanner() {
  const internetReachable = useInternetReachable();
  const network = useAppSelector((state) => state.network);
  return <Snackbar {...bannerContent(network, internetReachable)} />;
}
