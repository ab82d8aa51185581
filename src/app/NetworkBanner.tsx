import { useInternetReachable } from "../platform/network";
import { bannerContent } from "./bannerContent";
import { Snackbar } from "./Snackbar";
import { useAppSelector } from "./store/hooks";

/** The one banner over every screen: lost internet, failed service calls and successes. */
export function NetworkBanner() {
  const internetReachable = useInternetReachable();
  const network = useAppSelector((state) => state.network);
  return <Snackbar {...bannerContent(network, internetReachable)} />;
}
