import { Ionicons, MaterialIcons } from "@expo/vector-icons";
import type { ComponentProps } from "react";
import { Platform } from "react-native";

type IonName = ComponentProps<typeof Ionicons>["name"];
type MaterialName = ComponentProps<typeof MaterialIcons>["name"];
type Glyph = { set: "ion"; glyph: IonName } | { set: "material"; glyph: MaterialName };

const ion = (glyph: IonName): Glyph => ({ set: "ion", glyph });
const material = (glyph: MaterialName): Glyph => ({ set: "material", glyph });

/**
 * The app's logical glyph names ("ios-…" iOS-style, "md-…" Material-style), each mapped to a glyph of
 * today's icon sets.
 */
const iconTable = {
  "ios-menu": ion("menu"),
  "md-menu": material("menu"),
  "ios-camera": ion("camera"),
  "md-camera": material("photo-camera"),
  "ios-images": ion("images"),
  "md-images": material("photo-library"),
  "ios-arrow-back": ion("arrow-back"),
  "md-arrow-back": material("arrow-back"),
  "ios-time": ion("time-outline"),
  "md-time": material("access-time"),
  "md-arrow-dropdown": material("arrow-drop-down"),
  "md-arrow-dropup": material("arrow-drop-up"),
  "md-close": material("close"),
  "ios-arrow-round-forward": ion("arrow-forward"),
  "md-arrow-forward": material("arrow-forward"),
  "ios-home": ion("home-outline"),
  "md-home": material("home"),
  "ios-list": ion("list-outline"),
  "md-list": material("list"),
  "ios-help-circle": ion("help-circle-outline"),
  "md-help-circle": material("help"),
  "ios-information-circle": ion("information-circle-outline"),
  "md-information-circle": material("info"),
  "ios-person-add": ion("person-add-outline"),
  "md-person-add": material("person-add"),
  "ios-log-out": ion("log-out-outline"),
  "md-log-out": material("exit-to-app"),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof iconTable;

/**
 * The icon sets' font files, for the start-up font load: an icon otherwise fetches its font when it
 * is first drawn, which fails (uncaught) when the connection has gone by then.
 */
export const iconFonts = { ...Ionicons.font, ...MaterialIcons.font };

/** The iOS-style glyph on iOS, the Material-style one on Android and the web. */
export function platformGlyph(ios: IconName, material: IconName): IconName {
  return Platform.OS === "ios" ? ios : material;
}

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

/**
 * A glyph of the icon fonts. Every icon stands beside a text or inside a named control, so it is
 * hidden from assistive technology: its private-use character would otherwise be read as text.
 */
export function Icon({ name, size, color }: IconProps) {
  const entry: Glyph = iconTable[name];
  return entry.set === "ion" ? (
    <Ionicons name={entry.glyph} size={size} color={color} aria-hidden />
  ) : (
    <MaterialIcons name={entry.glyph} size={size} color={color} aria-hidden />
  );
}
