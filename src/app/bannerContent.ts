import type { NetworkState } from "./store/networkReducer";
import { colors } from "./theme";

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
  const messageColor = colors.white;
  if (internetReachable !== true) {
    return {
      visible: true,
      textMessage: NO_INTERNET_TEXT,
      backgroundColor: colors.red,
      messageColor,
    };
  }
  if (error) {
    return {
      visible: true,
      textMessage: SERVICE_ERROR_TEXT,
      backgroundColor: colors.red,
      messageColor,
    };
  }
  if (success) {
    return {
      visible: true,
      textMessage: successText,
      backgroundColor: colors.confirm,
      messageColor,
    };
  }
  return {
    visible: false,
    textMessage: successText,
    backgroundColor: colors.background,
    messageColor,
  };
}
