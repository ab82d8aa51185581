import type { Locator, Page, TestInfo } from "@playwright/test";
import sharp from "sharp";

import {
  button,
  captureScreenTitle,
  field,
  markGuideSeen,
  saveScreenshot,
  seededAccount,
  signIn,
} from "./support/app";
import { serviceResponse } from "./support/pageEvents";
import { expect, test } from "./support/test";

const DESK = { width: 1280, height: 800 };
// The results of a case kept in the identification log name its entry.
const RESULTS_URL = /\/results\?entryId=[\w-]+$/;
const PHONE = { width: 375, height: 667 };

// The editor's picture area in a 1280 × 800 window: 35 points below the top, 736 high.
const AREA_TOP = 35;
const AREA_HEIGHT = DESK.height - 64;

test.use({ viewport: DESK });

const confirmButtons = (page: Page) => page.getByRole("button", { name: /^Confirm / });
const examplePictures = (page: Page) => page.getByRole("button", { name: /^Example picture of / });

/** A plain photograph of the given size, in two colours so that a crop has something to show. */
async function photo(width: number, height: number): Promise<Buffer> {
  const half = await sharp({
    create: { width: Math.round(width / 2), height, channels: 3, background: "#2050c0" },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 3, background: "#c03020" } })
    .composite([{ input: half, left: 0, top: 0 }])
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** Hands the picture to the page as a browser hands over a file dropped onto it. */
async function dropPicture(page: Page, picture: Buffer): Promise<void> {
  await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const data = new DataTransfer();
    data.items.add(new File([bytes], "specimen.jpg", { type: "image/jpeg" }));
    const target = document.elementFromPoint(innerWidth / 2, innerHeight / 2) ?? document.body;
    for (const type of ["dragenter", "dragover", "drop"]) {
      target.dispatchEvent(
        new DragEvent(type, { dataTransfer: data, bubbles: true, cancelable: true }),
      );
    }
  }, picture.toString("base64"));
}

/** Hands the picture to the page as a paste of a copied picture does. */
async function pastePicture(page: Page, picture: Buffer): Promise<void> {
  await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const data = new DataTransfer();
    data.items.add(new File([bytes], "clipboard.png", { type: "image/jpeg" }));
    document.body.dispatchEvent(
      new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, picture.toString("base64"));
}

/** Signs in, staying signed in so that a reload keeps the place, up to the capture screen. */
async function signInToCapture(page: Page): Promise<void> {
  await markGuideSeen(page);
  await page.goto("/");
  const { email, password } = seededAccount();
  await signIn(page, email, password, true);
  await expect(captureScreenTitle(page)).toBeVisible();
  await expect(page).toHaveURL(/\/capture$/);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

/** The editor's frame once the editable copy is ready. */
async function readyFrame(page: Page): Promise<Locator> {
  const frame = page.getByTestId("crop-frame");
  await expect(frame).toBeVisible();
  await expect(page.getByText("CROP").first()).toBeVisible();
  return frame;
}

/** Drops a picture, crops it at once, and waits for the results of the case. */
async function classify(page: Page): Promise<void> {
  await dropPicture(page, await photo(800, 600));
  await readyFrame(page);
  const created = serviceResponse(page, "POST", "/cases/create/");
  await page.getByText("CROP").first().click();
  expect((await created).ok()).toBe(true);
  await expect(page).toHaveURL(RESULTS_URL);
  await expect(confirmButtons(page).first()).toBeVisible();
}

test.describe("addresses", () => {
  test("Back, Forward and a reload move between sign-in and registration, with titles in words", async ({
    page,
  }) => {
    await markGuideSeen(page);
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle("Sign in");

    await page.getByText("Sign up here").click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page).toHaveTitle("Registration");

    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, "LOGIN")).toBeVisible();

    await page.goForward();
    await expect(page).toHaveURL(/\/register$/);
    await expect(field(page, "Full Name")).toBeVisible();

    await page.reload();
    await expect(page).toHaveTitle("Registration");
    await expect(field(page, "Full Name")).toBeVisible();
    // Back from the reloaded registration returns to sign-in, not to a blank page.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, "LOGIN")).toBeVisible();
  });

  test("a signed-out visitor opening a signed-in address lands on sign-in", async ({ page }) => {
    await markGuideSeen(page);
    await page.goto("/invite");
    await expect(page).toHaveURL(/\/login$/);
    await expect(button(page, "LOGIN")).toBeVisible();
  });

  test("Back, Forward and a reload between capture and results", async ({ page }) => {
    await signInToCapture(page);
    await classify(page);
    await expect(page).toHaveTitle("Results");

    await page.goBack();
    await expect(page).toHaveURL(/\/capture$/);
    await expect(page.getByText("Tips")).toBeVisible();
    await expect(page).toHaveTitle("Image Capture");

    // The case stays in the identification log: Forward and a reload show its results again.
    await page.goForward();
    await expect(page).toHaveURL(RESULTS_URL);
    await expect(page.getByTestId("prediction-row")).toHaveCount(3);

    await page.reload();
    await expect(page).toHaveURL(RESULTS_URL);
    await expect(page.getByTestId("prediction-row")).toHaveCount(3);
    await page.goBack();
    await expect(page).toHaveURL(/\/capture$/);
    await expect(page.getByText("Tips")).toBeVisible();
  });
});

test.describe("picture input", () => {
  test("a dropped picture file opens in the cropping editor", async ({ page }) => {
    await signInToCapture(page);
    await dropPicture(page, await photo(800, 600));
    await readyFrame(page);
    await expect(page.getByTestId("editable-picture")).toBeVisible();
  });

  test("a pasted picture opens in the cropping editor", async ({ page }) => {
    await signInToCapture(page);
    await pastePicture(page, await photo(600, 800));
    await readyFrame(page);
    await expect(page.getByTestId("editable-picture")).toBeVisible();
  });

  test("a desktop browser offers one control that opens the file chooser, and no camera", async ({
    page,
  }) => {
    await signInToCapture(page);
    await expect(button(page, "Choose a picture")).toBeVisible();
    await expect(button(page, "Take a photo")).toHaveCount(0);
    const chooser = page.waitForEvent("filechooser");
    await button(page, "Choose a picture").click();
    await (
      await chooser
    ).setFiles({ name: "specimen.jpg", mimeType: "image/jpeg", buffer: await photo(800, 600) });
    await readyFrame(page);
  });
});

test.describe("the cropping editor by mouse", () => {
  for (const { name, width, height, side } of [
    { name: "4:3", width: 800, height: 600, side: AREA_HEIGHT },
    // A 3:4 copy of 810 × 1080 is shown 552 wide; the frame is its width.
    { name: "3:4", width: 600, height: 800, side: (AREA_HEIGHT * 810) / 1080 },
  ]) {
    test(`the initial frame is centred on a ${name} picture`, async ({ page }) => {
      await signInToCapture(page);
      await dropPicture(page, await photo(width, height));
      const frame = await box(await readyFrame(page));
      expect(frame.width).toBeCloseTo(side, 0);
      expect(frame.height).toBeCloseTo(side, 0);
      expect(frame.x + frame.width / 2).toBeCloseTo(DESK.width / 2, 0);
      expect(frame.y + frame.height / 2).toBeCloseTo(AREA_TOP + AREA_HEIGHT / 2, 0);
    });
  }

  test("the wheel over the frame resizes it about its centre within a corner drag's limits", async ({
    page,
  }) => {
    await signInToCapture(page);
    await dropPicture(page, await photo(600, 800));
    const frame = await readyFrame(page);
    const start = await box(frame);
    const centre = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await page.mouse.move(centre.x, centre.y);

    // Already as large as the picture allows: a turn up changes nothing.
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, 100);
    await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await box(frame)).width).toBeCloseTo(start.width - 20, 0);
    const shrunk = await box(frame);
    expect(shrunk.x + shrunk.width / 2).toBeCloseTo(centre.x, 0);
    expect(shrunk.y + shrunk.height / 2).toBeCloseTo(centre.y, 0);

    // Never below the smallest frame a corner drag leaves.
    for (let turn = 0; turn < 50; turn += 1) await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await box(frame)).width).toBeCloseTo(150, 0);

    // A drag selects no text of the page.
    await page.mouse.move(centre.x - 300, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 300, centre.y + 200, { steps: 5 });
    await page.mouse.up();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe("");
  });
});

test("the wide results show the picture beside a table with three predictions in view", async ({
  page,
}, testInfo) => {
  await signInToCapture(page);
  await classify(page);
  const rows = page.getByTestId("prediction-row");
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) await expect(row).toBeInViewport({ ratio: 1 });
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);

  // Names and percentages in readable type.
  const sizes = await rows
    .first()
    .locator("div[dir=auto]")
    .evaluateAll((texts) => texts.map((text) => parseFloat(getComputedStyle(text).fontSize)));
  expect(sizes.length).toBeGreaterThanOrEqual(8);
  for (const size of sizes) expect(size).toBeGreaterThanOrEqual(14);

  // The user's picture lies wholly inside its column, left of the table.
  const picture = await box(page.getByRole("button", { name: "User's image" }));
  const table = await box(rows.first());
  expect(picture.x).toBeGreaterThanOrEqual(0);
  expect(picture.x + picture.width).toBeLessThanOrEqual(table.x);
  expect(picture.y + picture.height).toBeLessThanOrEqual(DESK.height);
  await saveScreenshot(page, testInfo, "results-1280x800");

  // The example picture opens the viewer, which Escape closes.
  await examplePictures(page).first().click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(button(page, "Close")).toHaveCount(0);

  // Tab reaches CONFIRM from the table.
  await examplePictures(page).first().focus();
  await page.keyboard.press("Tab");
  await expect(confirmButtons(page).first()).toBeFocused();
});

test.describe("keyboard", () => {
  test("Enter in the password field signs in", async ({ page }) => {
    await markGuideSeen(page);
    await page.goto("/");
    const { email, password } = seededAccount();
    await field(page, "Email").fill(email);
    await field(page, "Password").fill(password);
    await field(page, "Password").press("Enter");
    await expect(captureScreenTitle(page)).toBeVisible();
  });

  test("Escape closes the drawer", async ({ page }) => {
    await signInToCapture(page);
    await button(page, "Open menu").click();
    const logout = page.getByText("Logout", { exact: true });
    await expect(logout).toBeInViewport();
    await page.keyboard.press("Escape");
    await expect(logout).not.toBeInViewport();
  });
});

test.describe("the banner at the desk", () => {
  for (const viewport of [DESK, PHONE, { width: 900, height: 600 }]) {
    test(`rests out of sight at ${viewport.width} × ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await markGuideSeen(page);
      await page.goto("/");
      await expect(button(page, "LOGIN")).toBeVisible();
      await expect(page.getByTestId("snackbar")).not.toBeInViewport();
      await expect(page.getByText("Success", { exact: true })).not.toBeInViewport();
    });
  }

  test("sits centred at the bottom of a wide window, at most 560 wide", async ({
    page,
    context,
  }) => {
    await markGuideSeen(page);
    await page.goto("/");
    await expect(button(page, "LOGIN")).toBeVisible();
    await context.setOffline(true);
    const bar = page.getByTestId("snackbar");
    await expect(page.getByText("No internet connection!")).toBeInViewport({ ratio: 1 });
    // Once it has slid in, its bottom edge rests on the window's.
    await expect
      .poll(async () => {
        const { y, height } = await box(bar);
        return y + height;
      })
      .toBeCloseTo(DESK.height, 0);
    const raised = await box(bar);
    expect(raised.width).toBeLessThanOrEqual(560);
    expect(raised.x + raised.width / 2).toBeCloseTo(DESK.width / 2, 0);
    await context.setOffline(false);
    await expect(bar).not.toBeInViewport();
  });
});

/** Keeps a picture of every screen at both sizes, to look at their layouts. */
test("screens at 1280 × 800 and 375 × 667", async ({ page }, testInfo: TestInfo) => {
  test.setTimeout(120_000);
  for (const viewport of [DESK, PHONE]) {
    await page.setViewportSize(viewport);
    const size = `${viewport.width}x${viewport.height}`;
    await page.goto("/guide");
    await expect(page.getByText("Welcome to the", { exact: false }).first()).toBeVisible();
    await saveScreenshot(page, testInfo, `guide-${size}`);
  }
  await markGuideSeen(page);
  for (const viewport of [DESK, PHONE]) {
    await page.setViewportSize(viewport);
    const size = `${viewport.width}x${viewport.height}`;
    for (const path of ["/login", "/register", "/reset", "/reset/validate"]) {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.waitForTimeout(500);
      await saveScreenshot(page, testInfo, `${path.slice(1).replace("/", "-")}-${size}`);
    }
  }
  await page.setViewportSize(DESK);
  await signInToCapture(page);
  for (const viewport of [DESK, PHONE]) {
    await page.setViewportSize(viewport);
    const size = `${viewport.width}x${viewport.height}`;
    for (const path of ["/capture", "/how-to", "/about", "/invite"]) {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.waitForTimeout(800);
      await saveScreenshot(page, testInfo, `${path.slice(1)}-${size}`);
    }
    await page.goto("/capture");
    await expect(page.getByText("Tips")).toBeVisible();
    await dropPicture(page, await photo(800, 600));
    await readyFrame(page);
    await saveScreenshot(page, testInfo, `editor-${size}`);
    await page.getByText("CROP").first().click();
    await expect(confirmButtons(page).first()).toBeVisible();
    await page.waitForTimeout(800);
    await saveScreenshot(page, testInfo, `results-${size}`);
  }
});
