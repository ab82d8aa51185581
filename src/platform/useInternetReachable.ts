import { useNetInfo } from "@react-native-community/netinfo";

/** Whether the internet is reachable: true, false, or null while not yet known. */
export function useInternetReachable(): boolean | null {
  return useNetInfo().isInternetReachable;
}
