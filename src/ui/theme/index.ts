export { borders } from "./borders";
export { colors } from "./colors";
export { fonts } from "./fonts";
export { space } from "./space";
export { navigationTheme } from "./navigationTheme";
export { textVariants, textVariantStyle } from "./textVariants";
export type { ColorName, FontName, TextVariantName } from "./textVariants";
