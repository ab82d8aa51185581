import type { Page } from "@playwright/test";
import sharp from "sharp";

import { pickFromGallery, signInAsSeededUser } from "./support/app";
import { expect, test } from "./support/test";

const PHOTO = { width: 1600, height: 1200 };

/**
 * A 4:3 photograph with smooth shading and fine detail, so that a resize with the wrong filter or a
 * crop one pixel off shows in the pixels: a diagonal gradient under rings and a band of thin stripes.
 */
function detailedPhoto(): Promise<Buffer> {
  const rings = Array.from({ length: 12 }, (_, i) => {
    const x = 130 + (i % 4) * 440;
    const y = 200 + Math.floor(i / 4) * 400;
    return `<circle cx="${x}" cy="${y}" r="${60 + 10 * i}" fill="none" stroke="#${(i * 0x151515 + 0x203040).toString(16).slice(-6)}" stroke-width="${6 + i}"/>`;
  }).join("");
  const stripes = Array.from(
    { length: PHOTO.width / 10 },
    (_, i) => `<rect x="${10 * i}" y="500" width="3" height="300" fill="#f4f0e0"/>`,
  ).join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO.width}" height="${PHOTO.height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3a6b35"/><stop offset="0.5" stop-color="#c9a227"/>
      <stop offset="1" stop-color="#7a2e1d"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/>${stripes}${rings}</svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 92 }).toBuffer();
}

interface SentFile {
  url: string;
  field: string;
  name: string;
  type: string;
  base64: string;
}

/**
 * From the next page load on, keeps a copy of every file the page sends in a multipart body, as the
 * browser sends it (request bodies with files do not reach Playwright's request events).
 */
async function recordSentFiles(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: SentFile[] = [];
    Object.assign(window, { sentFiles: sent });
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      if (init?.body instanceof FormData) {
        const files: [string, File][] = [];
        init.body.forEach((value, field) => {
          if (value instanceof File) files.push([field, value]);
        });
        for (const [field, file] of files) {
          const bytes = new Uint8Array(await file.arrayBuffer());
          let binary = "";
          for (const byte of bytes) binary += String.fromCharCode(byte);
          sent.push({
            url: String(input),
            field,
            name: file.name,
            type: file.type,
            base64: btoa(binary),
          });
        }
      }
      return send(input, init);
    };
  });
}

async function sentFile(page: Page, route: string, field: string) {
  const handle = await page.waitForFunction(
    ([route, field]) =>
      (window as unknown as { sentFiles: SentFile[] }).sentFiles.find(
        (file) => file.url.includes(route) && file.field === field,
      ),
    [route, field] as const,
  );
  const file = (await handle.jsonValue()) as SentFile;
  return { name: file.name, type: file.type, bytes: Buffer.from(file.base64, "base64") };
}

/** Mean absolute difference of two pictures' RGB values, 0 to 255. */
async function meanDifference(picture: Buffer, reference: Buffer): Promise<number> {
  const raw = (input: Buffer) => sharp(input).removeAlpha().raw().toBuffer();
  const [a, b] = await Promise.all([raw(picture), raw(reference)]);
  expect(a.length).toBe(b.length);
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i]! - b[i]!);
  return sum / a.length;
}

// Re-encoding as JPEG and the browser's own resampling filter stay within this; a crop one pixel off
// on this picture, or a resize without smoothing, does not.
const JPEG_NOISE = 4;

/**
 * From the next page load on, the page's workers fail: `"start"` as where a browser refuses them,
 * `"work"` as where they run but have no canvases, so that every request is answered with an error.
 */
async function failWorkers(page: Page, how: "start" | "work"): Promise<void> {
  await page.addInitScript((how) => {
    window.Worker = class extends Worker {
      constructor() {
        super("data:text/javascript,onmessage = () => postMessage({ error: 'No canvases here' })");
        if (how === "start")
          setTimeout(() => this.dispatchEvent(new ErrorEvent("error", { message: "Refused" })));
      }
    };
  }, how);
}

for (const { where, setUp } of [
  { where: "in workers", setUp: async (_page: Page) => undefined },
  {
    where: "on the page where workers fail to start",
    setUp: (page: Page) => failWorkers(page, "start"),
  },
  {
    where: "on the page where workers cannot draw",
    setUp: (page: Page) => failWorkers(page, "work"),
  },
]) {
  test(`the two uploads of a crop, made ${where}, have the sizes, formats, names and pixels of the phone's pipeline`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 375, height: 667 });
    await setUp(page);
    await recordSentFiles(page);
    await signInAsSeededUser(page);
    const photo = await detailedPhoto();
    await pickFromGallery(page, photo);
    await expect(page.getByTestId("crop-frame")).toBeVisible();

    await page.getByText("CROP").first().click();
    const small = await sentFile(page, "/pred-api/predict", "image");
    const crop = await sentFile(page, "/cases/create/", "uploaded_image");

    expect(small.name).toMatch(/^uploaded_user_image_\d\d-\d\d-\d{4}_\d\d-\d\d-\d\d\.jpg$/);
    expect(small.type).toBe("image/jpg");
    expect(crop.name).toMatch(/^uploaded_user_image_\d\d-\d\d-\d{4}_\d\d-\d\d-\d\d\.jpg$/);
    expect(crop.type).toBe("image/jpeg");
    const formatAndSize = async (bytes: Buffer) => {
      const { format, width, height } = await sharp(bytes).metadata();
      return { format, width, height };
    };
    expect(await formatAndSize(small.bytes)).toEqual({ format: "jpeg", width: 224, height: 224 });
    expect(await formatAndSize(crop.bytes)).toEqual({ format: "jpeg", width: 1080, height: 1080 });

    // The phone's pipeline: the 1440 × 1080 editable copy, its middle square, then 224 × 224 of that.
    const copy = await sharp(photo).resize(1440, 1080).toBuffer();
    const square = await sharp(copy)
      .extract({ left: 180, top: 0, width: 1080, height: 1080 })
      .png()
      .toBuffer();
    const smallSquare = await sharp(square).resize(224, 224).png().toBuffer();
    expect(await meanDifference(crop.bytes, square)).toBeLessThan(JPEG_NOISE);
    expect(await meanDifference(small.bytes, smallSquare)).toBeLessThan(JPEG_NOISE);

    const offByOne = await sharp(copy)
      .extract({ left: 181, top: 0, width: 1080, height: 1080 })
      .png()
      .toBuffer();
    expect(await meanDifference(crop.bytes, offByOne)).toBeGreaterThan(JPEG_NOISE);
  });
}
