import { Dimensions, StyleSheet } from "react-native";

import { colors, fonts, space } from "../../app/theme";

// Measured once, from the window at start, like the theme's spacing.
const startWindow = Dimensions.get("window");

/** The window at start, for the account screens' blocks sized as shares of the screen. */
export const authWindow = { width: startWindow.width, height: startWindow.height } as const;

/** The layout styles that the account screens share. */
export const authStyles = StyleSheet.create({
  fullScreenContainer: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  form: {
    width: authWindow.width * 0.8,
    height: authWindow.height * 0.7,
    alignItems: "center",
    justifyContent: "space-evenly",
    paddingVertical: 20,
  },
  formTitle: {
    fontFamily: fonts.primary,
    fontSize: fonts.sizeM,
    color: colors.black,
    marginBottom: space.vertical.xSmall,
  },
  text: {
    width: "100%",
    textAlign: "center",
    fontFamily: fonts.primary,
    color: colors.grey,
  },
  link: {
    width: "100%",
    textAlign: "center",
    fontFamily: fonts.primary,
    color: colors.link,
    marginBottom: space.vertical.xxSmall,
  },
  center: {
    alignItems: "center",
    justifyContent: "center",
  },
});
