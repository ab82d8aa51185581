import type { TextStyle } from "react-native";

import { colors } from "./colors";
import { fonts } from "./fonts";

type FontFamilyName = "primary" | "primaryItalic" | "primaryBold" | "primaryBoldItalic";
export type FontName = FontFamilyName;
export type ColorName = keyof typeof colors;

interface TextVariant {
  font: FontName;
  fontSize: number;
  color: ColorName;
  /** Text of this kind is a screen's title, which assistive technology lists as its heading. */
  heading: boolean;
}

/** The kinds of text the screens draw: font, size and colour from the theme's tables. */
export const textVariants = {
  /** A screen's title. */
  title: { font: "primaryBold", fontSize: fonts.sizeL, color: "black", heading: true },
  /** The title lines of a screen whose heading is another text. */
  titleLine: { font: "primaryBold", fontSize: fonts.sizeL, color: "black", heading: false },
  /** The line that opens a form. */
  formTitle: { font: "primary", fontSize: fonts.sizeM, color: "black", heading: false },
  body: { font: "primary", fontSize: fonts.sizeS, color: "primary", heading: false },
  /** A control's label beside it. */
  label: { font: "primary", fontSize: fonts.sizeS, color: "black", heading: false },
  hint: { font: "primary", fontSize: fonts.sizeS, color: "grey", heading: false },
  link: { font: "primary", fontSize: fonts.sizeS, color: "link", heading: false },
  /** A message under a field or a button. */
  error: { font: "primary", fontSize: fonts.sizeXS, color: "red", heading: false },
  /** Small print, such as the terms notice. */
  notice: { font: "primary", fontSize: fonts.sizeXS, color: "black", heading: false },
  /** The explanation lines of the guide and the about screen. */
  caption: { font: "primaryBold", fontSize: fonts.sizeM, color: "accent", heading: false },
} as const satisfies Record<string, TextVariant>;

export type TextVariantName = keyof typeof textVariants;

/** The style of a variant, with the font or the colour of the theme put in place of its own. */
export function textVariantStyle(
  variant: TextVariantName,
  font?: FontName,
  color?: ColorName,
): TextStyle {
  const chosen = textVariants[variant];
  return {
    fontFamily: fonts[font ?? chosen.font],
    fontSize: chosen.fontSize,
    color: colors[color ?? chosen.color],
  };
}
