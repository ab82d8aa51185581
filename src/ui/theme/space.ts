import { Dimensions } from "react-native";

export interface Space {
  horizontal: Record<"xxSmall" | "xSmall" | "small" | "medium" | "large" | "xLarge", number>;
  vertical: Record<
    "xxSmall" | "xSmall" | "small" | "medium" | "normal" | "large" | "xLarge",
    number
  >;
}

export function spaceFor(width: number, height: number): Space {
  return {
    horizontal: {
      xxSmall: 0.0125 * width,
      xSmall: 0.025 * width,
      small: 0.0375 * width,
      medium: 0.05 * width,
      large: 0.075 * width,
      xLarge: 0.09 * width,
    },
    vertical: {
      xxSmall: 0.0125 * height,
      xSmall: 0.025 * height,
      small: 0.0375 * height,
      medium: 0.05 * height,
      normal: 0.065 * height,
      large: 0.075 * height,
      xLarge: 0.09 * height,
    },
  };
}

// The spacing is computed once, from the window at start, so a later turn does not change it.
const { width, height } = Dimensions.get("window");
export const space: Space = spaceFor(width, height);
