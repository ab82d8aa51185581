import { writeFileSync } from "node:fs";
import path from "node:path";
import sharp from "sharp";

export interface Photo {
  label: string;
  /**
   * The photo's file. Picked by path, the browser reads it itself, as from a user's disk; bytes
   * handed over by the test driver would pass through the page's JS heap.
   */
  file: string;
}

/**
 * A 12-megapixel camera-like photograph: shading, shapes and sensor grain, saved as a camera saves it
 * (JPEG at quality 90), so that decoding costs what a real one costs.
 */
export async function generatedPhoto(
  width: number,
  height: number,
  folder: string,
): Promise<Photo> {
  const shapes = Array.from({ length: 40 }, (_, i) => {
    const x = ((i * 7919) % 97) / 97;
    const y = ((i * 104729) % 89) / 89;
    const r = 0.03 + ((i * 31) % 11) / 100;
    const hue = (i * 47) % 360;
    return `<circle cx="${x * width}" cy="${y * height}" r="${r * Math.min(width, height)}" fill="hsl(${hue},55%,45%)" fill-opacity="0.7"/>`;
  }).join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#44663a"/><stop offset="1" stop-color="#d9c48a"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>${shapes}</svg>`;
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 10 },
    },
  })
    .png()
    .toBuffer();
  const jpeg = await sharp(Buffer.from(svg))
    .composite([{ input: grain, blend: "overlay" }])
    .jpeg({ quality: 90 })
    .toBuffer();
  const file = path.join(folder, `photo-${width}x${height}.jpg`);
  writeFileSync(file, jpeg);
  return { label: `${width} × ${height}`, file };
}
