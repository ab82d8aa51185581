import { readFileSync } from "node:fs";
import path from "node:path";
import type { Page, TestInfo } from "@playwright/test";
import sharp from "sharp";

import {
  captureScreenTitle,
  pickFromGallery,
  saveScreenshot,
  signInAsSeededUser,
} from "./support/app";
import { serviceResponse } from "./support/pageEvents";
import { expect, test } from "./support/test";

interface Prediction {
  id: number;
  family: string;
  family_prob: number;
  species: string;
  species_prob: number;
  confirmed: boolean;
}

interface CaseRecord {
  predictions: Prediction[];
  uploaded_image: string;
  confirmed_image: string | null;
}

const viewports = {
  portrait: { width: 375, height: 667 },
  landscape: { width: 667, height: 375 },
};

/** A 4:3 gallery photograph: the app's own specimen picture set on a wider ground. */
async function galleryPhoto(): Promise<Buffer> {
  const specimen = readFileSync(path.join(__dirname, "..", "assets", "butterfly.jpg"));
  return sharp(specimen)
    .resize(600, 600)
    .extend({ left: 100, right: 100, background: "#e9e4d8" })
    .jpeg({ quality: 85 })
    .toBuffer();
}

/** Signs in on a screen held that way and opens the photo in the editor, keeping both screens. */
async function openPhotoInEditor(
  page: Page,
  testInfo: TestInfo,
  orientation: keyof typeof viewports,
): Promise<void> {
  const photo = await galleryPhoto();
  await page.setViewportSize(viewports[orientation]);
  await signInAsSeededUser(page);
  await expect(page.getByText("Tips")).toBeVisible();
  await saveScreenshot(page, testInfo, `capture-${orientation}`);

  await pickFromGallery(page, photo);
  await expect(page.getByText("CROP").first()).toBeVisible();
  // Let the editable copy and the frame appear before the picture is taken.
  await page.waitForTimeout(1000);
  await saveScreenshot(page, testInfo, `editor-${orientation}`);
}

test("a picture from the gallery is classified, confirmed, and the gallery is one key away again", async ({
  page,
}, testInfo) => {
  await openPhotoInEditor(page, testInfo, "portrait");

  const created = serviceResponse(page, "POST", "/cases/create/");
  await page.getByText("CROP").first().click();
  const caseRecord = (await (await created).json()) as CaseRecord;
  await expect(page.getByText("Results")).toBeVisible();
  await expect(page.getByText("User's image").first()).toBeVisible();

  // The cards follow the service's order, each showing its probabilities cut toward zero.
  const shownOrder = await Promise.all(
    caseRecord.predictions.map(async (prediction) => {
      const name = page.getByText(prediction.species, { exact: true });
      await expect(name).toBeVisible();
      return (await name.boundingBox())!.y;
    }),
  );
  expect([...shownOrder].sort((a, b) => a - b)).toEqual(shownOrder);
  const first = caseRecord.predictions[0];
  await expect(page.getByText(`${Math.trunc(100 * first.species_prob)}%`).first()).toBeVisible();
  await page.waitForTimeout(500);
  await saveScreenshot(page, testInfo, "results-portrait");

  const confirmation = serviceResponse(page, "PATCH", "/cases/confirm/");
  const uninvitedChoosers: unknown[] = [];
  page.on("filechooser", (chooser) => uninvitedChoosers.push(chooser));
  await page.getByRole("button", { name: "CONFIRM" }).first().click();
  await expect(page.getByText("Your confirmation has been registered!")).toBeVisible();
  await expect(page.getByRole("button", { name: "CONFIRMED" })).toBeVisible();

  const confirmed = (await (await confirmation).json()) as CaseRecord;
  expect(confirmed.predictions.map(({ id, confirmed }) => ({ id, confirmed }))).toEqual(
    caseRecord.predictions.map(({ id }) => ({ id, confirmed: id === first.id })),
  );
  expect(confirmed.confirmed_image).toBeTruthy();
  for (const stored of [confirmed.uploaded_image, confirmed.confirmed_image!]) {
    const picture = await page.request.get(stored);
    expect(picture.ok()).toBe(true);
    expect(picture.headers()["content-type"]).toMatch(/^image\//);
  }

  // A second later the capture screen is back. A browser opens its file chooser only from the
  // user's own press, so the gallery's button waits with the focus instead.
  await expect(page.getByText("Results")).toBeHidden();
  await expect(captureScreenTitle(page)).toBeVisible();
  const gallery = page.getByRole("button", { name: "Choose from gallery" });
  await expect(gallery).toBeFocused();
  await saveScreenshot(page, testInfo, "capture-after-confirmation");
  expect(uninvitedChoosers).toEqual([]);
  const chooser = page.waitForEvent("filechooser");
  await page.keyboard.press("Enter");
  await chooser;
});

test("the journey's screens lie out in landscape", async ({ page }, testInfo) => {
  await openPhotoInEditor(page, testInfo, "landscape");

  await page.getByText("CROP").first().click();
  await expect(page.getByText("Results")).toBeVisible();
  await expect(page.getByRole("button", { name: "CONFIRM" }).first()).toBeVisible();
  await page.waitForTimeout(500);
  await saveScreenshot(page, testInfo, "results-landscape");
});
