import { DefaultTheme, type Theme } from "@react-navigation/native";

import { colors } from "./colors";

/** The app theme as the navigation container takes it. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.accent,
    text: colors.primary,
  },
};
