import {
  getStateFromPath as defaultStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
} from "@react-navigation/native";

import type { MainStackParamList } from "@/ui/navigationTypes";

import { appTitle } from "./navigators/screenTitles";

type Config = NonNullable<LinkingOptions<MainStackParamList>["config"]>;

/** Every screen's own address in the browser. */
export const linkingConfig: Config = {
  screens: {
    AuthStackNavigator: {
      // An address deeper in the account screens gets the sign-in screen beneath it, so that Back
      // from it returns to sign-in.
      initialRouteName: "Login",
      screens: {
        Guide: "guide",
        Login: "login",
        Registration: "register",
        ResetPassword: "reset",
        ResetPasswordValidation: "reset/validate",
      },
    },
    DrawerNavigator: {
      initialRouteName: "Home",
      screens: {
        Home: {
          initialRouteName: "ImageCapture",
          screens: { ImageCapture: "capture", ButterflySelection: "results" },
        },
        "My identifications": { screens: { Identifications: "identifications" } },
        "How to": "how-to",
        About: { screens: { About: "about" } },
        "Invite new users": { screens: { Invitation: "invite" } },
      },
    },
  },
};

const RESULTS_PATH = "/results";
const CAPTURE_PATH = "/capture";

/**
 * The state for an address typed, reloaded or reached through history. Results of an entry of the
 * identification log come back from the log; results without one showed a case that lived only in
 * memory, gone after a reload, so their address leads to the capture screen.
 */
export const stateFromPath: typeof defaultStateFromPath = (path, options) => {
  const [pathname = "", query] = path.split("?");
  const fromLog = new URLSearchParams(query).has("entryId");
  const inMemoryOnly = pathname.replace(/\/+$/, "") === RESULTS_PATH && !fromLog;
  return defaultStateFromPath(inMemoryOnly ? CAPTURE_PATH : path, options);
};

export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === "string" ? options.title : appTitle),
};
