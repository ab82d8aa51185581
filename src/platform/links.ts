import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

import { devLog, errorMessage } from "./devLog";

/** Opens a document in the in-app browser. */
export async function openInAppBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    devLog("in-app browser failed:", errorMessage(error));
  }
}

/** Hands a link to the phone's own handler: web pages to the browser, mail links to the mail program. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    devLog("link could not be opened:", errorMessage(error));
  }
}
