import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import sharp from "sharp";

import { button, chooseFromMenu, pickFromGallery, signInAsSeededUser } from "./support/app";
import { expect, test } from "./support/test";
import { clippedOrOverlappingTexts } from "./support/textLayout";

const sizes = [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
];

/** A plain 4:3 gallery photograph: the checks here look at the screens, not at the crop. */
function galleryPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 800, height: 600, channels: 3, background: "#8a7f5c" } })
    .jpeg()
    .toBuffer();
}

/** Runs axe-core on the page as it stands and fails on any serious or critical violation. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Let slides and fades end, so that axe sees the screen as the user does.
  await page.waitForTimeout(400);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter(({ impact }) => impact === "serious" || impact === "critical")
    .map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }));
  expect(serious, `axe on ${screen}`).toEqual([]);
}

for (const size of sizes) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test("the guide and the account screens have no serious accessibility fault", async ({
      page,
    }) => {
      await page.goto("/");
      await expect(page.getByText("Welcome to the")).toBeVisible();
      for (let pageNumber = 1; pageNumber <= 5; pageNumber++) {
        await button(page, `Page ${pageNumber} of 5`).click();
        await expectAccessible(page, `guide page ${pageNumber}`);
      }
      await button(page, "Go to Login").click();
      await expect(button(page, "LOGIN")).toBeVisible();
      await expectAccessible(page, "sign-in");

      await page.getByRole("link", { name: "Sign up here" }).click();
      await expect(button(page, "Create your Account")).toBeVisible();
      await expectAccessible(page, "registration");

      await page.getByRole("link", { name: "Sign in!" }).click();
      await page.getByRole("link", { name: "Reset Password" }).click();
      await expect(button(page, "SEND")).toBeVisible();
      await expectAccessible(page, "password reset request");

      await page.getByRole("link", { name: "Set new password" }).click();
      await expect(button(page, "RESET")).toBeVisible();
      await expectAccessible(page, "password reset validation");
    });

    test("the signed-in screens have no serious accessibility fault", async ({ page }) => {
      await signInAsSeededUser(page);
      await expectAccessible(page, "capture, drawer closed");

      await button(page, "Open menu").click();
      await expect(button(page, "Logout")).toBeVisible();
      await expectAccessible(page, "drawer open");
      await page.keyboard.press("Escape");
      await page.mouse.click(size.width - 5, size.height / 2);
      await expect(button(page, "Logout")).toBeHidden();

      await pickFromGallery(page, await galleryPhoto());
      await expect(page.getByRole("slider", { name: "Crop frame" })).toBeVisible();
      await expectAccessible(page, "editor");

      await button(page, "CROP").first().click();
      await expect(button(page, "NEW")).toBeVisible();
      await button(page, "Description").first().click();
      await expect(page.getByText("To be added.")).toBeVisible();
      await expectAccessible(page, "results with the description open");

      await button(page, "User's image").click();
      await expect(page.getByRole("dialog", { name: "Picture viewer" })).toBeVisible();
      await expectAccessible(page, "viewer");
      await button(page, "Close").click();

      await chooseFromMenu(page, "My identifications");
      await expect(page.getByRole("heading", { name: "My identifications" })).toBeVisible();
      await expectAccessible(page, "my identifications");

      await chooseFromMenu(page, "About");
      await expect(page.getByText("ABOUT THIS APP")).toBeVisible();
      await expectAccessible(page, "about");

      await chooseFromMenu(page, "Invite new users");
      await expect(page.getByText("Send invitation to new user")).toBeVisible();
      await expectAccessible(page, "invitation");
    });
  });
}

// A 1280 × 800 window at 200 % zoom lays the app out in 640 × 400 points, every text twice the size.
test.describe("at 200 % text size", () => {
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  async function expectReadable(page: Page, screen: string): Promise<void> {
    await page.waitForTimeout(400);
    expect(await clippedOrOverlappingTexts(page), `texts on ${screen}`).toEqual([]);
  }

  test("no text is cut off or overlaps another on the guide and the account screens", async ({
    page,
  }) => {
    await page.goto("/");
    for (let pageNumber = 1; pageNumber <= 5; pageNumber++) {
      await button(page, `Page ${pageNumber} of 5`).click();
      await expectReadable(page, `guide page ${pageNumber}`);
    }
    await button(page, "Go to Login").click();
    await expect(button(page, "LOGIN")).toBeVisible();
    await expectReadable(page, "sign-in");
    await page.getByRole("link", { name: "Sign up here" }).click();
    await expect(button(page, "Create your Account")).toBeVisible();
    await expectReadable(page, "registration");
    await page.getByRole("link", { name: "Sign in!" }).click();
    await page.getByRole("link", { name: "Reset Password" }).click();
    await expectReadable(page, "password reset request");
    await page.getByRole("link", { name: "Set new password" }).click();
    await expectReadable(page, "password reset validation");
  });

  test("no text is cut off or overlaps another on the signed-in screens", async ({ page }) => {
    await signInAsSeededUser(page);
    await expectReadable(page, "capture");
    await button(page, "Open menu").click();
    await expectReadable(page, "drawer");
    await page.keyboard.press("Escape");
    await pickFromGallery(page, await galleryPhoto());
    await expect(page.getByRole("slider", { name: "Crop frame" })).toBeVisible();
    await expectReadable(page, "editor");
    await button(page, "CROP").first().click();
    await expect(button(page, "NEW")).toBeVisible();
    await button(page, "Description").first().click();
    await expectReadable(page, "results");
    await chooseFromMenu(page, "About");
    await expectReadable(page, "about");
    await chooseFromMenu(page, "Invite new users");
    await expectReadable(page, "invitation");
  });
});
