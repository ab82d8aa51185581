import { Text } from "react-native";

import type { IconProps } from "../icons";

/** Shows the logical glyph name and size, so that tests can read back which glyph was chosen. */
export function Icon({ name, size }: IconProps) {
  return <Text>{`icon ${name} ${size}`}</Text>;
}
