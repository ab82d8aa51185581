/** Remakes the app icon, splash picture and favicon from the wordmark: `npx tsx scripts/make-app-icons.ts`. */
import sharp from "sharp";

import { wordmarkSvg } from "../src/ui/widgets/wordmark";

const background = "#F7F6F6";

/**
 * The mark's height follows from its width, and the scaled mark must fit inside the square, as
 * sharp rejects a larger overlay. A width of 860 on 1024 leaves 82 pixels on either side.
 */
async function render(file: string, size: number, markWidth: number): Promise<void> {
  const mark = await sharp(Buffer.from(wordmarkSvg)).resize({ width: markWidth }).png().toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: mark, gravity: "center" }])
    .png()
    .toFile(file);
}

async function main(): Promise<void> {
  await render("assets/icon.png", 1024, 860);
  await render("assets/splash.png", 1024, 700);
  await render("assets/favicon.png", 48, 46);
}

void main();
