/**
 * Maps the theme's font names to the family keys in `fontFiles`, beside the text sizes.
 */
export const fonts = {
  primary: "open-sans",
  primaryItalic: "open-sans-italic",
  primaryBold: "open-sans-bold",
  primaryBoldItalic: "open-sans-bold-italic",
  sizeXXS: 10,
  sizeXS: 12,
  sizeS: 14,
  sizeM: 16,
  sizeL: 18,
  sizeTC: 8,
} as const;
