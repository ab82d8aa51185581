import { StyleSheet } from "react-native";

import { borders, colors, space } from "@/ui/theme";

/** The box of a text field, shared by `FormInput` and the registration's user-type selector. */
export const fieldStyles = StyleSheet.create({
  field: {
    width: "100%",
    marginBottom: space.vertical.xSmall,
  },
  box: {
    width: "100%",
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderStyle: "solid",
    borderColor: colors.grey,
    borderRadius: borders.radius,
  },
});
