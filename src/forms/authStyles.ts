import { StyleSheet } from "react-native";

import { space } from "@/ui/theme";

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
    marginBottom: space.vertical.xSmall,
  },
  text: {
    width: "100%",
    textAlign: "center",
  },
  link: {
    width: "100%",
    textAlign: "center",
    marginBottom: space.vertical.xxSmall,
  },
  center: {
    alignItems: "center",
    justifyContent: "center",
  },
});
