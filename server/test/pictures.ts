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
