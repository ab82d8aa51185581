/**
 * Remakes the guide's three pictures from the app's own screens:
 *
 *   assets/Cropping.gif         the crop frame shrunk and moved over the specimen, then cropped
 *   assets/ResultsScreen.gif    the results list that comes back, scrolled through
 *   assets/app_example_use.jpg  the results screen on a phone beside the specimen it names
 *
 * It builds the web app against fresh reference services (the browser tests' own set-up), signs in
 * with the seeded account and walks the classification in Chromium at 375 × 667; screenshots of each
 * step become the frames. `npx tsx e2e/make-guide-pictures.ts`
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { chromium, expect, type FullConfig, type Page } from "@playwright/test";
import sharp from "sharp";

import { pickFromGallery, signInAsSeededUser } from "./support/app";
import { chromiumPath } from "./support/chromium";
import globalSetup from "./support/globalSetup";

const assets = path.join(__dirname, "..", "assets");
const viewport = { width: 375, height: 667 };
const SCALE = 2;
/** The guide shows the cropping step in a box about 4 wide to 5 high, cut to cover. */
const CROPPING_ASPECT = 4 / 5;

interface Frame {
  png: Buffer;
  delayMs: number;
}

async function pickSpecimen(page: Page): Promise<void> {
  await pickFromGallery(page, readFileSync(path.join(assets, "butterfly.jpg")));
  await expect(page.getByText("CROP").first()).toBeVisible();
  // Let the editable copy and its frame settle before the first frame is taken.
  await page.waitForTimeout(1000);
}

/** Screenshots taken with `shot` while a finger (the mouse) drags from one point to another. */
async function drag(
  shot: () => Promise<Buffer>,
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  frames: Frame[],
  steps = 6,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await page.mouse.move(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    frames.push({ png: await shot(), delayMs: 120 });
  }
  await page.mouse.up();
}

/** A point of the crop frame as it stands now, in fractions of its width and height. */
async function onFrame(page: Page, fx: number, fy: number): Promise<{ x: number; y: number }> {
  const frame = (await page.getByTestId("crop-frame").boundingBox())!;
  return { x: frame.x + frame.width * fx, y: frame.y + frame.height * fy };
}

async function croppingFrames(page: Page): Promise<Frame[]> {
  // The whole width of the editor, centred on the frame, which first covers the whole picture.
  const start = (await page.getByTestId("crop-frame").boundingBox())!;
  const height = viewport.width / CROPPING_ASPECT;
  const top = Math.max(0, start.y + start.height / 2 - height / 2);
  const shot = () => page.screenshot({ clip: { x: 0, y: top, width: viewport.width, height } });

  const frames: Frame[] = [{ png: await shot(), delayMs: 900 }];
  // Shrink the square from its lower right corner, then slide it onto the specimen.
  const corner = await onFrame(page, 0.92, 0.92);
  await drag(shot, page, corner, { x: corner.x - 90, y: corner.y - 90 }, frames);
  frames.push({ png: await shot(), delayMs: 500 });
  const middle = await onFrame(page, 0.5, 0.5);
  await drag(shot, page, middle, { x: middle.x + 45, y: middle.y + 45 }, frames);
  frames.push({ png: await shot(), delayMs: 1500 });
  return frames;
}

async function resultsFrames(page: Page): Promise<Frame[]> {
  await page.getByText("CROP").first().click();
  await expect(page.getByRole("button", { name: "CONFIRM" }).first()).toBeVisible();
  await page.waitForTimeout(800);
  const frames: Frame[] = [{ png: await page.screenshot(), delayMs: 1800 }];
  for (let step = 0; step < 6; step++) {
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 110);
    await page.waitForTimeout(250);
    frames.push({ png: await page.screenshot(), delayMs: step === 5 ? 1500 : 250 });
  }
  return frames;
}

/** Frames of one size, stitched into a GIF that loops for ever. */
async function writeGif(file: string, frames: Frame[], width: number): Promise<void> {
  const resized = await Promise.all(
    frames.map(({ png }) => sharp(png).resize({ width }).png().toBuffer()),
  );
  await sharp(resized, { join: { animated: true } })
    .gif({ delay: frames.map(({ delayMs }) => delayMs), loop: 0, effort: 10 })
    .toFile(path.join(assets, file));
}

/** A phone in a plain dark case, its screen showing `screenshot`, over the specimen's picture. */
async function writeAppInUse(file: string, screenshot: Buffer): Promise<void> {
  const size = 780;
  const screenWidth = 300;
  const screenHeight = Math.round((screenWidth * viewport.height) / viewport.width);
  const bezel = 16;
  const phoneWidth = screenWidth + 2 * bezel;
  const phoneHeight = screenHeight + 2 * bezel + 40;
  const phone = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${phoneWidth}" height="${phoneHeight}">
       <rect width="${phoneWidth}" height="${phoneHeight}" rx="44" fill="#1d1d1f"/>
       <rect x="${phoneWidth / 2 - 40}" y="14" width="80" height="8" rx="4" fill="#3a3a3c"/>
     </svg>`,
  );
  const screen = await sharp(screenshot)
    .resize(screenWidth, screenHeight)
    .composite([
      {
        input: Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${screenWidth}" height="${screenHeight}">
             <rect width="${screenWidth}" height="${screenHeight}" rx="18" fill="#fff"/>
           </svg>`,
        ),
        blend: "dest-in",
      },
    ])
    .png()
    .toBuffer();
  const specimen = await sharp(path.join(assets, "butterfly.jpg"))
    .resize(size, size, { fit: "cover" })
    .modulate({ brightness: 1.05 })
    .blur(1.2)
    .toBuffer();
  const phoneLeft = size - phoneWidth - 60;
  const phoneTop = Math.round((size - phoneHeight) / 2);
  await sharp(specimen)
    .composite([
      { input: phone, left: phoneLeft, top: phoneTop },
      { input: screen, left: phoneLeft + bezel, top: phoneTop + bezel + 20 },
    ])
    .jpeg({ quality: 86 })
    .toFile(path.join(assets, file));
}

async function main(): Promise<void> {
  process.env.E2E_PORT ??= String(20000 + (process.pid % 20000));
  const stopServices = await globalSetup({} as FullConfig);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({
      viewport,
      deviceScaleFactor: SCALE,
      baseURL: process.env.E2E_API,
    });
    await signInAsSeededUser(page);
    await pickSpecimen(page);
    const cropping = await croppingFrames(page);
    const results = await resultsFrames(page);
    await writeGif("Cropping.gif", cropping, 480);
    await writeGif("ResultsScreen.gif", results, 450);
    await writeAppInUse("app_example_use.jpg", results[0].png);
  } finally {
    await browser.close();
    await stopServices();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
