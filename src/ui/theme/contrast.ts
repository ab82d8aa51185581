/** A colour given as "#RRGGBB". */
type HexColour = string;

function channel(hex: HexColour, index: number): number {
  const value = parseInt(hex.slice(1 + 2 * index, 3 + 2 * index), 16) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of WCAG 2: 0 for black, 1 for white. */
export function relativeLuminance(hex: HexColour): number {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`Not a #RRGGBB colour: ${hex}`);
  return 0.2126 * channel(hex, 0) + 0.7152 * channel(hex, 1) + 0.0722 * channel(hex, 2);
}

/** The contrast ratio of WCAG 2 between two colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(first: HexColour, second: HexColour): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter! + 0.05) / (darker! + 0.05);
}

/**
 * The least contrast that WCAG 2.2 AA asks of text: 3:1 for large text (18 points, or 14 points
 * bold, and up), 4.5:1 for everything else.
 */
export function requiredContrast(fontSize: number, bold: boolean): number {
  return fontSize >= 18 || (bold && fontSize >= 14) ? 3 : 4.5;
}
