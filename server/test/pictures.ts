import assert from "node:assert/strict";
import sharp from "sharp";

export function solidPicture(
  colour: string,
  format: "jpeg" | "png" = "jpeg",
  side = 224,
): Promise<Buffer> {
  const picture = sharp({ create: { width: side, height: side, channels: 3, background: colour } });
  return (format === "jpeg" ? picture.jpeg() : picture.png()).toBuffer();
}

/** Vertical stripes of the given colours, in the given shares of the width. */
export async function stripedPicture(
  stripes: readonly [colour: string, share: number][],
  side = 224,
): Promise<Buffer> {
  let left = 0;
  const rects = stripes.map(([colour, share]) => {
    const width = Math.round(share * side);
    const rect = `<rect x="${left}" y="0" width="${width}" height="${side}" fill="${colour}"/>`;
    left += width;
    return rect;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">${rects.join("")}</svg>`;
  return sharp(Buffer.from(svg)).jpeg().toBuffer();
}

/** What the app sends to the prediction service: the picture scaled to 224 × 224 as JPEG. */
export function asAppSendsIt(picture: Buffer): Promise<Buffer> {
  return sharp(picture).resize(224, 224, { fit: "fill" }).jpeg().toBuffer();
}

/** The mean difference of two pictures of one size, per channel value (0 to 255). */
export async function pictureDifference(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = await Promise.all(
    [a, b].map((picture) =>
      sharp(picture).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  assert.deepEqual(
    [first!.info.width, first!.info.height],
    [second!.info.width, second!.info.height],
    "pictures of different sizes",
  );
  let sum = 0;
  for (let i = 0; i < first!.data.length; i++) sum += Math.abs(first!.data[i]! - second!.data[i]!);
  return sum / first!.data.length;
}
