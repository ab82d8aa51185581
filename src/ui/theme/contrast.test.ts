/*
 * Checks the contrast arithmetic first and then applies it to the app's palette. The first group
 * pins ratios, the refusal of malformed colours and the thresholds by text size. The second walks
 * a table of text and ground pairs, partly derived from the text variants and partly written by
 * hand, and holds each pair to the threshold for its size and weight.
 */
import { colors } from "./colors";
import { contrastRatio, relativeLuminance, requiredContrast } from "./contrast";
import { fonts } from "./fonts";
import { textVariants } from "./textVariants";

describe("contrast", () => {
  // The first two rows swap the colours, since the ratio must not depend on their order. Red on
  // white works out as (1 + 0.05) / (0.2126 + 0.05), about 4.00.
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#000000", "#FFFFFF", 21],
    ["#777777", "#FFFFFF", 4.48],
    ["#6FCB4B", "#FFFFFF", 2.03],
    ["#FF0000", "#FFFFFF", 4.0],
    ["#F7F6F6", "#F7F6F6", 1],
  ])("between %s and %s is %d:1", (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it("refuses a colour that is not #RRGGBB, such as a named one", () => {
    // Without the check, "red" would yield NaN, because the slices for green and blue are empty.
    expect(() => relativeLuminance("red")).toThrow(/red/);
  });

  // The rows sit on the limits: 14 points counts as large only in bold, 12 not even then, and 18
  // in either weight.
  it.each([
    [fonts.sizeS, false, 4.5],
    [fonts.sizeS, true, 3],
    [fonts.sizeXS, true, 4.5],
    [fonts.sizeL, false, 3],
  ])("asks %d points (bold: %s) for %d:1", (size, bold, ratio) => {
    expect(requiredContrast(size, bold)).toBe(ratio);
  });
});

type ColourName = keyof typeof colors;
/**
 * The prefix also matches "primaryBoldItalic", so both bold families count as bold.
 */
const bold = (font: string) => font.startsWith("primaryBold");

/**
 * Every text colour the app draws and the ground it stands on, with the smallest size and the
 * weight it is drawn at there.
 */
const textOnGround: [string, ColourName, ColourName, number, boolean][] = [
  ...Object.entries(textVariants).map(
    ([name, variant]): [string, ColourName, ColourName, number, boolean] => [
      `${name} text`,
      variant.color,
      "background",
      variant.fontSize,
      bold(variant.font),
    ],
  ),
  ["a form field's placeholder", "grey", "background", fonts.sizeS, false],
  ["the terms notice's link", "link", "background", fonts.sizeXS, false],
  ["an error line under a field", "red", "white", fonts.sizeXS, false],
  ["the banner's message on its error ground", "white", "red", fonts.sizeS, false],
  ["the banner's message on its success ground", "white", "confirm", fonts.sizeS, false],
  ["a button's label on its ground (Android, web)", "white", "primaryButton", fonts.sizeS, true],
  ["a button's label on iOS", "primaryButton", "background", fonts.sizeS, false],
  ["a taxon's name on its card", "primary", "backgroundAccent", fonts.sizeXXS, true],
  ["the taxonomy titles and the header", "white", "accent", fonts.sizeS, true],
  ["the about screen's credits", "darkGrey", "background", fonts.sizeS, false],
  ["the crop controls on the editor's bar", "white", "black", fonts.sizeL, false],
];

describe("the palette", () => {
  it.each(textOnGround)("gives %s enough contrast", (_text, colour, ground, size, isBold) => {
    // A new text variant is checked here without further work, but any other new pairing needs its
    // own row in the table.
    expect(contrastRatio(colors[colour], colors[ground])).toBeGreaterThanOrEqual(
      requiredContrast(size, isBold),
    );
  });
});
