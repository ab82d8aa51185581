import sharp, { type Sharp } from "sharp";

/** Levels per colour channel; each pixel is spread over the 8 nearest of LEVELS³ bins. */
const LEVELS = 5;
const STEP = 255 / (LEVELS - 1);
const SAMPLE_SIDE = 64;

export type ColourFeatures = Float64Array;

/**
 * A normalised colour histogram with soft (trilinear) bins, so that a slight shift in colour, as
 * JPEG compression or lighting make, moves the features only slightly.
 */
export function colourHistogram(rgb: Uint8Array, channels: number): ColourFeatures {
  const histogram = new Float64Array(LEVELS ** 3);
  const pixels = rgb.length / channels;
  for (let offset = 0; offset < rgb.length; offset += channels) {
    const cells = [0, 1, 2].map((channel) => {
      const position = rgb[offset + channel]! / STEP;
      const low = Math.min(Math.floor(position), LEVELS - 2);
      return { low, share: position - low };
    });
    for (let corner = 0; corner < 8; corner++) {
      let index = 0;
      let weight = 1;
      for (let channel = 0; channel < 3; channel++) {
        const upper = (corner >> channel) & 1;
        const { low, share } = cells[channel]!;
        index = index * LEVELS + low + upper;
        weight *= upper ? share : 1 - share;
      }
      histogram[index]! += weight / pixels;
    }
  }
  return histogram;
}

/** The features of a picture file; transparent parts count as the white they show on a page. */
export function pictureFeatures(picture: Buffer): Promise<ColourFeatures> {
  return decodedFeatures(sharp(picture));
}

/** The features of a picture about to be decoded: the one decode it needs. */
export async function decodedFeatures(picture: Sharp): Promise<ColourFeatures> {
  const { data, info } = await picture
    .flatten({ background: "#ffffff" })
    .resize(SAMPLE_SIDE, SAMPLE_SIDE, { fit: "fill" })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return colourHistogram(data, info.channels);
}

/** L1 distance of two histograms: 0 for the same colours, 2 for colours with nothing in common. */
export function featureDistance(a: ColourFeatures, b: ColourFeatures): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum;
}
