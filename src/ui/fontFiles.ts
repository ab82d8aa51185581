import { iconFonts } from "@/platform/icons";

/** Family names under which the root component loads the font files, the icon sets' among them. */
export const fontFiles = {
  ...iconFonts,
  "open-sans": require("../../assets/fonts/OpenSans-Regular.ttf"),
  "open-sans-italic": require("../../assets/fonts/OpenSans-Italic.ttf"),
  "open-sans-bold": require("../../assets/fonts/OpenSans-Bold.ttf"),
  "open-sans-bold-italic": require("../../assets/fonts/OpenSans-BoldItalic.ttf"),
} as const;
