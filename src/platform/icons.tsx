import { Platform, StyleSheet, Text } from "react-native";

/**
 * The glyphs the app draws, by their names in the two icon fonts and with their code points there.
 * Only these are bundled: the fonts' full glyph maps (and every other set of the icon library) would
 * add their weight to every start of the web app.
 */
const ionGlyphs = {
  menu: 0xf451,
  camera: 0xf1db,
  images: 0xf391,
  "arrow-back": 0xf127,
  "time-outline": 0xf5de,
  "arrow-forward": 0xf133,
  "home-outline": 0xf383,
  "help-circle-outline": 0xf37e,
  "information-circle-outline": 0xf399,
  "person-add-outline": 0xf4a7,
  "log-out-outline": 0xf3d1,
  "list-outline": 0xf3bf,
};
const materialGlyphs = {
  menu: 0xe5d2,
  "photo-camera": 0xe412,
  "photo-library": 0xe413,
  "arrow-back": 0xe5c4,
  "access-time": 0xe192,
  "arrow-drop-down": 0xe5c5,
  "arrow-drop-up": 0xe5c7,
  close: 0xe5cd,
  "arrow-forward": 0xe5c8,
  home: 0xe88a,
  help: 0xe887,
  info: 0xe88e,
  "person-add": 0xe7fe,
  "exit-to-app": 0xe879,
  list: 0xe896,
};

/** The code points above, by the family names under which the two fonts are loaded. */
export const glyphCodePoints = { ionicons: ionGlyphs, material: materialGlyphs };

type IonName = keyof typeof ionGlyphs;
type MaterialName = keyof typeof materialGlyphs;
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
 * The icon fonts' files by their family names, for the start-up font load: an icon drawn before its
 * font is there would show nothing, and offline nothing would ever come.
 */
export const iconFonts = {
  ionicons: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf"),
  material: require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf"),
};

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
  const [fontFamily, codePoint] =
    entry.set === "ion"
      ? ["ionicons", ionGlyphs[entry.glyph]]
      : ["material", materialGlyphs[entry.glyph]];
  return (
    <Text
      selectable={false}
      aria-hidden
      style={[styles.glyph, { fontFamily, fontSize: size, color }]}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A weight or slant from around would make the browser fake one on the glyph.
  glyph: { fontWeight: "normal", fontStyle: "normal" },
});
