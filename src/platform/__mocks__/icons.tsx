import { Text } from "react-native";

import type * as Icons from "@/platform/icons";

const actual: typeof Icons = jest.requireActual("@/platform/icons");

/** Shows the logical glyph name and size, so that tests can read back which glyph was chosen. */
export function Icon({ name, size }: Icons.IconProps) {
  return <Text>{`icon ${name} ${size}`}</Text>;
}

export const platformGlyph = actual.platformGlyph;
