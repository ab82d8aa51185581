import { StyleSheet } from "react-native";

import { colors, fonts, space } from "@/ui/theme";

/** The layout styles that the account screens share. */
export const authStyles = StyleSheet.create({
  fullScreenContainer: {
    flexGrow: 1,
    alignItems: "center",
    justifyContent: "space-evenly",
  },
  form: {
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
