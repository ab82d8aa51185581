/**
 * Draws the app's two pictures: the example specimen of the capture screen and the stand-in for a
 * missing picture. `npx tsx scripts/make-pictures.ts`
 */
import sharp from "sharp";

/**
 * Output pixels only: the drawings keep their own `viewBox` units, so another size scales the
 * picture without moving its parts.
 */
const SPECIMEN_SIZE = 900;
const NOT_FOUND_SIZE = 600;

/**
 * Closed outline in the 900-unit space of the specimen, used three times: as the filled wing, as
 * the stroke over it and as the clip path that keeps the dark tip inside the wing. Changing it
 * here keeps all three in step.
 */
const forewing = `M462 410 C 520 300, 640 210, 790 190 C 820 188, 835 205, 828 232
  C 812 300, 770 370, 700 420 C 630 462, 540 470, 462 452 Z`;

/** One forewing and one hindwing of the right side; the left side is their mirror image. */
const rightWings = `
  <path d="${forewing}" fill="url(#fore)"/>
  <path d="M462 462 C 540 470, 640 480, 700 540 C 745 585, 742 650, 700 690
           C 660 728, 600 720, 560 680 C 515 632, 480 560, 462 500 Z"
        fill="url(#hind)" stroke="#2b1a0e" stroke-width="5"/>
  <g stroke="#3b2412" stroke-width="2.2" fill="none" opacity="0.55">
    <path d="M468 420 C 560 360, 660 280, 780 215"/>
    <path d="M470 430 C 570 400, 680 350, 790 290"/>
    <path d="M472 440 C 580 430, 680 410, 740 380"/>
    <path d="M470 470 C 560 500, 640 560, 690 640"/>
    <path d="M468 480 C 540 530, 590 600, 610 690"/>
  </g>
  <path d="M690 180 C 760 170, 840 170, 850 220 C 810 250, 760 262, 715 262 Z"
        fill="#1c120a" opacity="0.85" clip-path="url(#forewingEdge)"/>
  <path d="${forewing}" fill="none" stroke="#2b1a0e" stroke-width="5"/>
  <circle cx="770" cy="238" r="7" fill="#f4ead0"/>
  <circle cx="745" cy="262" r="6" fill="#f4ead0"/>
  <circle cx="648" cy="600" r="34" fill="#1c120a"/>
  <circle cx="648" cy="600" r="22" fill="#3f6fb0"/>
  <circle cx="648" cy="600" r="9" fill="#f4ead0"/>
`;

/**
 * The left wings are the right ones under `translate(900 0) scale(-1 1)`, which sends x to 900 -
 * x: the spot at 770 lands at 130, and the wing root at 462 lands at 438. The body is drawn after
 * both and covers the gap around the axis at 450. The shadow filter sits on the outer group,
 * outside the mirroring, so the shadow falls down and to the right on both sides.
 */
const specimenSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${SPECIMEN_SIZE}" height="${SPECIMEN_SIZE}"
     viewBox="0 0 900 900">
  <defs>
    <radialGradient id="ground" cx="50%" cy="45%" r="75%">
      <stop offset="0" stop-color="#f3efe6"/>
      <stop offset="1" stop-color="#d9d2c3"/>
    </radialGradient>
    <linearGradient id="fore" x1="0" y1="1" x2="1" y2="0">
      <stop offset="0" stop-color="#7a3b12"/>
      <stop offset="0.45" stop-color="#d9792a"/>
      <stop offset="1" stop-color="#f0b04a"/>
    </linearGradient>
    <linearGradient id="hind" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8a4415"/>
      <stop offset="0.6" stop-color="#e0903a"/>
      <stop offset="1" stop-color="#b8621e"/>
    </linearGradient>
    <clipPath id="forewingEdge"><path d="${forewing}"/></clipPath>
    <filter id="shadow" x="-10%" y="-10%" width="130%" height="130%">
      <feGaussianBlur in="SourceAlpha" stdDeviation="9"/>
      <feOffset dx="10" dy="14"/>
      <feComponentTransfer><feFuncA type="linear" slope="0.35"/></feComponentTransfer>
      <feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge>
    </filter>
  </defs>
  <rect width="900" height="900" fill="url(#ground)"/>
  <g filter="url(#shadow)">
    ${rightWings}
    <g transform="translate(900 0) scale(-1 1)">${rightWings}</g>
    <path d="M445 300 C 420 240, 390 200, 350 175" stroke="#2b1a0e" stroke-width="4" fill="none"/>
    <path d="M455 300 C 480 240, 510 200, 550 175" stroke="#2b1a0e" stroke-width="4" fill="none"/>
    <circle cx="350" cy="175" r="7" fill="#2b1a0e"/>
    <circle cx="550" cy="175" r="7" fill="#2b1a0e"/>
    <ellipse cx="450" cy="318" rx="20" ry="22" fill="#2b1a0e"/>
    <ellipse cx="450" cy="395" rx="24" ry="62" fill="#3a2414"/>
    <ellipse cx="450" cy="530" rx="17" ry="92" fill="#4a2e18"/>
    <circle cx="450" cy="392" r="9" fill="#c8c8c8" stroke="#6b6b6b" stroke-width="3"/>
  </g>
  <rect x="330" y="760" width="240" height="70" fill="#fbf8f0" stroke="#9b917c" stroke-width="2"/>
  <g stroke="#8a8270" stroke-width="3">
    <line x1="350" y1="785" x2="540" y2="785"/>
    <line x1="350" y1="805" x2="500" y2="805"/>
  </g>
</svg>`;

/**
 * The slanting line comes last so that it crosses over the picture frame, and its own stroke
 * colour overrides the grey that the group gives the other shapes.
 */
const notFoundSvg = `
<svg xmlns="http://www.w3.org/2000/svg" width="${NOT_FOUND_SIZE}" height="${NOT_FOUND_SIZE}"
     viewBox="0 0 600 600">
  <rect width="600" height="600" fill="#E4E1E1"/>
  <g fill="none" stroke="#989898" stroke-width="18" stroke-linejoin="round" stroke-linecap="round">
    <rect x="130" y="160" width="340" height="280" rx="24"/>
    <path d="M150 410 L 260 300 L 330 370 L 380 320 L 450 390"/>
    <circle cx="390" cy="235" r="32"/>
    <line x1="110" y1="110" x2="490" y2="490" stroke="#6B6A6A"/>
  </g>
</svg>`;

/**
 * The paths are relative to the working folder, so this has to be run from the project's root;
 * existing pictures are overwritten.
 */
async function main(): Promise<void> {
  // JPEG has no transparency, which costs nothing here because the ground rectangle fills the
  // whole canvas.
  await sharp(Buffer.from(specimenSvg)).jpeg({ quality: 85 }).toFile("assets/butterfly.jpg");
  // PNG keeps the flat areas and hard edges of this drawing free of compression marks.
  await sharp(Buffer.from(notFoundSvg)).png().toFile("assets/imgNotFound.png");
}

// Nothing awaits the promise: a failed render or write surfaces as an unhandled rejection, and if
// the first picture fails the second is not drawn.
void main();
