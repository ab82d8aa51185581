export { borders } from "./borders";
export { colors } from "./colors";
export { fonts } from "./fonts";
export { space } from "./space";
export { navigationTheme } from "./navigationTheme";
