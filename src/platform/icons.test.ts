/*
 * Compares the code points in the app's icon table with the glyph maps shipped in the icon
 * library, so that a font whose glyphs have moved is noticed.
 */
import { glyphCodePoints } from "./icons";

const fullGlyphMaps: Record<keyof typeof glyphCodePoints, Record<string, number>> = {
  ionicons: require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json"),
  material: require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json"),
};

describe("the icon table's glyphs", () => {
  it.each(Object.keys(glyphCodePoints) as (keyof typeof glyphCodePoints)[])(
    "are the %s font's own code points for their names",
    (font) => {
      const ours: Record<string, number> = glyphCodePoints[font];
      // A name the font lacks comes out as undefined here, which differs from our number and fails
      // the test.
      const theirs = Object.fromEntries(
        Object.keys(ours).map((name) => [name, fullGlyphMaps[font][name]]),
      );
      expect(ours).toEqual(theirs);
    },
  );
});
