/** Drawn stand-ins for specimen photographs: one parametric butterfly, coloured per species. */

export type Wing = "fore" | "hind";
type Point = readonly [number, number];

/**
 * Positions and sizes are in the units of the 512 by 512 drawing and describe the left wings; the
 * mirrored half repeats them on the right.
 */
export interface WingLook {
  forewing: string;
  hindwing: string;
  veins?: string;
  veinWidth?: number;
  /** A band along the wing's edge, on both wings unless one is named. */
  margin?: { colour: string; width: number; wing?: Wing };
  /** A dark patch where the wings meet the body. */
  base?: string;
  /** A patch at the forewing's apex. */
  tip?: { colour: string; r: number };
  /**
   * Lies on the forewing unless a wing is named, unlike the margin, which then covers both.
   */
  band?: { colour: string; from: Point; to: Point; width: number; wing?: Wing };
  spots?: readonly { wing: Wing; x: number; y: number; r: number; colour: string; ring?: string }[];
}

const ILLUSTRATION_SIZE = 512;

// The left wings; the right side is their mirror image.
const WING_PATH: Record<Wing, string> = {
  fore: "M250 205 C190 120 90 70 38 104 C28 160 60 230 96 262 C150 268 210 262 250 250 Z",
  hind: "M250 250 C200 255 120 270 100 320 C90 380 140 440 190 430 C225 420 245 350 252 290 Z",
};
const WING_ROOT: Record<Wing, Point> = { fore: [246, 222], hind: [246, 262] };
const VEIN_ENDS: Record<Wing, readonly Point[]> = {
  fore: [
    [60, 110],
    [45, 165],
    [70, 232],
    [125, 262],
  ],
  hind: [
    [108, 318],
    [118, 398],
    [178, 430],
    [228, 410],
  ],
};
/**
 * The point where the forewing's outline turns at its outer corner, so it must move along with
 * WING_PATH.fore.
 */
const APEX: Point = [38, 104];

/**
 * The ids "fore" and "hind" must match the clipPath elements that butterflySvg defines.
 */
const clip = (wing: Wing) => `clip-path="url(#${wing})"`;
const wings = (only?: Wing): Wing[] => (only ? [only] : ["fore", "hind"]);

/**
 * Later layers paint over earlier ones, so the order decides what stays visible: spots lie on top
 * of the margin, and the margin on top of the veins.
 */
function wingLayers(look: WingLook): string {
  const layers: string[] = [
    `<path d="${WING_PATH.fore}" fill="${look.forewing}"/>`,
    `<path d="${WING_PATH.hind}" fill="${look.hindwing}"/>`,
  ];
  if (look.base) {
    // One circle spans both wings, but an element takes one clip path, so it is drawn once per
    // wing.
    for (const wing of wings()) {
      layers.push(`<circle cx="250" cy="240" r="48" fill="${look.base}" ${clip(wing)}/>`);
    }
  }
  if (look.tip) {
    layers.push(
      `<circle cx="${APEX[0]}" cy="${APEX[1]}" r="${look.tip.r}" fill="${look.tip.colour}" ${clip("fore")}/>`,
    );
  }
  if (look.band) {
    const { from, to, width, colour, wing = "fore" } = look.band;
    // Round caps reach half the width beyond both ends; whatever leaves the wing is clipped away.
    layers.push(
      `<line x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" ${clip(wing)}/>`,
    );
  }
  if (look.veins) {
    for (const wing of wings()) {
      const [x, y] = WING_ROOT[wing];
      for (const [ex, ey] of VEIN_ENDS[wing]) {
        layers.push(
          `<line x1="${x}" y1="${y}" x2="${ex}" y2="${ey}" stroke="${look.veins}" stroke-width="${look.veinWidth ?? 4}" ${clip(wing)}/>`,
        );
      }
    }
  }
  if (look.margin) {
    for (const wing of wings(look.margin.wing)) {
      // A stroke is centred on its path and the clip removes the outer half, hence the doubling: a
      // width of 10 is stroked at 20 and shows 10 inside the edge.
      layers.push(
        `<path d="${WING_PATH[wing]}" fill="none" stroke="${look.margin.colour}" stroke-width="${look.margin.width * 2}" ${clip(wing)}/>`,
      );
    }
  }
  for (const spot of look.spots ?? []) {
    // The ring straddles the spot's edge: for r = 10 it is 3.5 wide and runs from 8.25 to 11.75.
    const ring = spot.ring ? ` stroke="${spot.ring}" stroke-width="${spot.r * 0.35}"` : "";
    layers.push(
      `<circle cx="${spot.x}" cy="${spot.y}" r="${spot.r}" fill="${spot.colour}"${ring} ${clip(spot.wing)}/>`,
    );
  }
  return layers.join("");
}

/**
 * Symmetrical about x = 256, the mirror axis, and drawn last so that it covers the seam between
 * the two halves.
 */
const BODY =
  '<ellipse cx="256" cy="262" rx="11" ry="92" fill="#2A2622"/>' +
  '<circle cx="256" cy="165" r="14" fill="#2A2622"/>' +
  '<path d="M251 155 Q235 110 212 82 M261 155 Q277 110 300 82" stroke="#2A2622" stroke-width="3" fill="none"/>' +
  '<circle cx="212" cy="82" r="5" fill="#2A2622"/><circle cx="300" cy="82" r="5" fill="#2A2622"/>';

/** The SVG text of a species' picture; without a background everything but the animal is transparent. */
export function butterflySvg(look: WingLook, background?: string): string {
  const size = ILLUSTRATION_SIZE;
  // The matrix maps x to 512 - x, so the apex at 38 reappears at 474. The clips are part of the
  // reused group and are mirrored with it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs><clipPath id="fore"><path d="${WING_PATH.fore}"/></clipPath><clipPath id="hind"><path d="${WING_PATH.hind}"/></clipPath></defs>` +
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : "") +
    `<g id="half">${wingLayers(look)}</g>` +
    `<use xlink:href="#half" transform="matrix(-1 0 0 1 ${size} 0)"/>` +
    BODY +
    "</svg>"
  );
}
