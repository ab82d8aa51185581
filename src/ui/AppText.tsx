import { Text, type TextProps } from "react-native";

import {
  textVariants,
  textVariantStyle,
  type ColorName,
  type FontName,
  type TextVariantName,
} from "./theme";

export interface AppTextProps extends TextProps {
  /** The kind of text; `body` when not given. */
  variant?: TextVariantName;
  /** One of the theme's four fonts, in place of the variant's. */
  font?: FontName;
  /** One of the theme's colours, in place of the variant's. */
  color?: ColorName;
}

/**
 * The app's text: font, size and colour come from a variant of the theme, and a title is the
 * screen's heading for assistive technology. `style` adds layout and the odd size of its own.
 */
export function AppText({ variant = "body", font, color, style, ...props }: AppTextProps) {
  const heading = textVariants[variant].heading;
  return (
    <Text
      accessibilityRole={heading ? "header" : undefined}
      {...props}
      style={[textVariantStyle(variant, font, color), style]}
    />
  );
}
