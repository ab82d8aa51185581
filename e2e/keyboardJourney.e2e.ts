import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";

import { captureScreenTitle, markGuideSeen, seededAccount } from "./support/app";
import { expect, test } from "./support/test";

/** A plain 4:3 gallery photograph; its editable copy is shown 375 × 281.25 in a 375-wide window. */
function galleryPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 800, height: 600, channels: 3, background: "#6d8a5c" } })
    .jpeg()
    .toBuffer();
}

/** Presses Tab until `target` has the focus, failing after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`${String(target)} not reached with ${limit} presses of Tab`);
}

async function frameBox(frame: Locator) {
  const box = (await frame.boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y), side: Math.round(box.width) };
}

test.use({ viewport: { width: 375, height: 667 } });

test("with the keyboard alone: sign in, open the drawer, pick, move and resize the frame, crop and confirm", async ({
  page,
}) => {
  await markGuideSeen(page);
  await page.goto("/");
  const { email, password } = seededAccount();

  // The first Tab stop is the first field: nothing invisible comes before it.
  await expect(page.getByRole("textbox", { name: "Email" })).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(page.getByRole("textbox", { name: "Email" })).toBeFocused();
  await page.keyboard.type(email);
  await page.keyboard.press("Tab");
  await expect(page.getByRole("textbox", { name: "Password" })).toBeFocused();
  await page.keyboard.type(password);
  await tabTo(page, page.getByRole("button", { name: "LOGIN", exact: true }));
  await page.keyboard.press("Enter");
  await expect(captureScreenTitle(page)).toBeVisible();

  // The closed drawer's entries are no Tab stops; opening it takes the focus in, closing gives it back.
  const menuButton = page.getByRole("button", { name: "Open menu" });
  await tabTo(page, menuButton);
  await page.keyboard.press("Enter");
  const home = page.getByRole("button", { name: "Home", exact: true });
  await expect(home).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Logout" })).toBeHidden();
  await expect(menuButton).toBeFocused();

  // The file chooser is the browser's own: the keyboard's part ends with Enter on the gallery button.
  await tabTo(page, page.getByRole("button", { name: "Choose from gallery" }));
  const chooser = page.waitForEvent("filechooser");
  await page.keyboard.press("Enter");
  await (
    await chooser
  ).setFiles({ name: "specimen.jpg", mimeType: "image/jpeg", buffer: await galleryPhoto() });

  // The initial frame: 281.25 square at left 46.875, 35 + 160.875 down.
  const frame = page.getByRole("slider", { name: "Crop frame" });
  await expect(frame).toBeVisible();
  await expect(frame).toHaveAttribute("aria-valuetext", "Frame 281 by 281 at 47, 0");
  await tabTo(page, frame);
  const start = await frameBox(frame);

  // "-" twice shrinks it by 20 about its centre, then the arrows move it: 10 points, 1 with Shift.
  await page.keyboard.press("-");
  await page.keyboard.press("-");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Shift+ArrowDown");
  await expect(frame).toHaveAttribute("aria-valuetext", "Frame 261 by 261 at 37, 11");
  expect(await frameBox(frame)).toEqual({
    x: start.x - 10,
    y: start.y + 11,
    side: start.side - 20,
  });
  await page.keyboard.press("+");
  await expect(frame).toHaveAttribute("aria-valuetext", "Frame 271 by 271 at 32, 6");

  await tabTo(page, page.getByRole("button", { name: "CROP" }).last());
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "NEW" })).toBeVisible();

  const confirm = page.getByRole("button", { name: /^Confirm / }).first();
  await tabTo(page, confirm);
  await page.keyboard.press("Enter");
  await expect(page.getByText("Your confirmation has been registered!")).toBeVisible();
});
