import type { NetworkState } from "@/state/networkReducer";
import { colors } from "@/ui/theme";

export const NO_INTERNET_TEXT = "No internet connection!";
export const SERVICE_ERROR_TEXT = "Ups, something went wrong!";

export interface BannerContent {
  visible: boolean;
  textMessage: string;
  backgroundColor: string;
  messageColor: string;
}

type BannerFlags = Pick<NetworkState, "error" | "success" | "successText">;

/**
 * What the banner shows, tried from the top: no internet, a failed call, a success, nothing. Only a
 * reachability of exactly true counts as online, so the bar is up while the answer is not yet known.
 */
export function bannerContent(
  { error, success, successText }: BannerFlags,
  internetReachable: boolean | null | undefined,
): BannerContent {
  if (internetReachable !== true) return bar(true, NO_INTERNET_TEXT, colors.red);
  if (error) return bar(true, SERVICE_ERROR_TEXT, colors.red);
  if (success) return bar(true, successText, colors.confirm);
  return bar(false, successText, colors.background);
}

function bar(visible: boolean, textMessage: string, backgroundColor: string): BannerContent {
  return { visible, textMessage, backgroundColor, messageColor: colors.white };
}
