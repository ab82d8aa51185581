import type { Page } from "@playwright/test";
import sharp from "sharp";

import { pickFromGallery, saveScreenshot, signInAsSeededUser } from "./support/app";
import { serviceResponse } from "./support/pageEvents";
import { expect, test } from "./support/test";

const RED = { r: 200, g: 30, b: 30 };
const BLUE = { r: 30, g: 40, b: 200 };
const GREEN = { r: 30, g: 180, b: 40 };

/**
 * An 800 × 600 gallery photograph (4:3, so its editable copy is 1440 × 1080): red left of x = 400,
 * blue to the right, and a green band from y = 500 down.
 */
async function galleryPhoto(): Promise<Buffer> {
  const block = (width: number, height: number, background: typeof RED) =>
    sharp({ create: { width, height, channels: 3, background } })
      .png()
      .toBuffer();
  return sharp({ create: { width: 800, height: 600, channels: 3, background: RED } })
    .composite([
      { input: await block(400, 600, BLUE), left: 400, top: 0 },
      { input: await block(800, 100, GREEN), left: 0, top: 500 },
    ])
    .jpeg({ quality: 95 })
    .toBuffer();
}

async function colourAt(picture: Buffer, x: number, y: number) {
  const { data } = await sharp(picture)
    .extract({ left: x, top: y, width: 1, height: 1 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { r: data[0]!, g: data[1]!, b: data[2]! };
}

function near(colour: { r: number; g: number; b: number }, expected: typeof RED): boolean {
  return (
    Math.abs(colour.r - expected.r) < 40 &&
    Math.abs(colour.g - expected.g) < 40 &&
    Math.abs(colour.b - expected.b) < 40
  );
}

/** Presses at (x, y), moves by (dx, dy) in `steps` mouse moves, and lets go. */
async function drag(page: Page, x: number, y: number, dx: number, dy: number, steps = 6) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps });
  await page.mouse.up();
}

test("a frame resized and moved with the mouse crops that square of the editable copy", async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await signInAsSeededUser(page);
  await pickFromGallery(page, await galleryPhoto());

  // The picture area starts 35 points down and is 603 high; the 375 × 281.25 picture lies at 160.875
  // in it, under the initial frame of 281.25 at left 46.875.
  const frame = page.getByTestId("crop-frame");
  await expect(frame).toBeVisible();
  const start = (await frame.boundingBox())!;
  expect(start.x).toBeCloseTo(46.875, 0);
  expect(start.y).toBeCloseTo(35 + 160.875, 0);
  expect(start.width).toBeCloseTo(281.25, 0);

  // "br" dragged up-left by 60 shrinks the square to 221.25 with its top-left corner in place.
  const cell = start.width / 3;
  await drag(page, start.x + 2.5 * cell, start.y + 2.5 * cell, -60, -60);
  const resized = (await frame.boundingBox())!;
  expect(resized.width).toBeCloseTo(221.25, 0);
  expect(resized.height).toBeCloseTo(221.25, 0);
  expect(resized.x).toBeCloseTo(start.x, 0);
  expect(resized.y).toBeCloseTo(start.y, 0);

  // "mm" dragged right by 100 and down by 40, which the picture's height still allows.
  const middle = resized.width / 2;
  await drag(page, resized.x + middle, resized.y + middle, 100, 40, 5);
  const moved = (await frame.boundingBox())!;
  expect(moved.x).toBeCloseTo(146.875, 0);
  expect(moved.y).toBeCloseTo(start.y + 40, 0);
  await saveScreenshot(page, testInfo, "editor-after-drags");

  const created = serviceResponse(page, "POST", "/cases/create/");
  await page.getByText("CROP").first().click();
  // The case service keeps the uploaded crop byte for byte.
  const { uploaded_image } = (await (await created).json()) as { uploaded_image: string };
  const stored = await page.request.get(uploaded_image);
  expect(stored.ok()).toBe(true);
  const cropped = await stored.body();

  // At 3.84 pixels a point the 221.25-point frame is 849.6 pixels, cut as 850 from x = 564
  // (146.875 points) and y = 154 (40 points, 153.6 pixels) of the copy.
  const { width, height, format } = await sharp(cropped).metadata();
  expect({ width, height, format }).toEqual({ width: 850, height: 850, format: "jpeg" });
  // The red-blue edge at x = 400 of the photograph lies at x = 720 of the copy: 156 into the crop.
  // The green band starts at y = 900 of the copy: 746 into the crop.
  expect(near(await colourAt(cropped, 100, 300), RED)).toBe(true);
  expect(near(await colourAt(cropped, 300, 300), BLUE)).toBe(true);
  expect(near(await colourAt(cropped, 300, 700), BLUE)).toBe(true);
  expect(near(await colourAt(cropped, 300, 800), GREEN)).toBe(true);
});
