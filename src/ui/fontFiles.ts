import { iconFonts } from "@/platform/icons";

/** Family names under which the root component loads the font files, the icon sets' among them. */
export const fontFiles = {
  ...iconFonts,
  "open-sans": require("../../assets/fonts/OpenSans-Regular.ttf"),
  "open-sans-italic": require("../../assets/fonts/OpenSans-Italic.ttf"),
  "open-sans-bold": require("../../assets/fonts/OpenSans-Bold.ttf"),
  "open-sans-bold-italic": require("../../assets/fonts/OpenSans-BoldItalic.ttf"),
} as const;

export type FontFamily = keyof typeof fontFiles;

/**
 * The families that the first screens (the guide on a first start, else the sign-in) draw with; the
 * web draws them as soon as these have come.
 */
export const firstScreenFonts: readonly FontFamily[] = [
  "open-sans",
  "open-sans-italic",
  "open-sans-bold",
];
