/*
 * Drives the five-page guide in a touch-enabled mobile page, both on a fresh start and from a
 * signed-in user's menu. Pages are turned either by a synthetic swipe or by clicking a dot, and
 * the dot's colour then tells which page is current. The last page leads to the sign-in screen in
 * the first case and to the capture screen in the last.
 */
import type { Page } from "@playwright/test";

import {
  button,
  captureScreenTitle,
  chooseFromMenu,
  guideSeen,
  signInAsSeededUser,
} from "./support/app";
import { expect, test } from "./support/test";

test.use({ hasTouch: true, isMobile: true });

/** A finger drawn from right to left across the middle of the screen, as on a phone. */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  // The finger goes down at x = 330 and moves 28 to the left per step, so the tenth move ends at
  // 330 - 280 = 50.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 330, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: 330 - step * 28, y }],
    });
  }
  // A touchEnd carries no points: the list holds the fingers still down, and the only one has been
  // lifted.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const dot = (page: Page, number: number) =>
  page.getByRole("button", { name: `Page ${number} of 5` });

async function expectPage(page: Page, number: number): Promise<void> {
  // The current page's dot is the white one. The assertion retries, so it also waits for the turn
  // to register before a caller swipes again.
  await expect(dot(page, number)).toHaveCSS("background-color", "rgb(255, 255, 255)");
}

test("a fresh start walks the guide with swipes to the sign-in screen, and a reload goes straight there", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByText("Welcome to the")).toBeInViewport();
  await expect(page.getByText("swipe")).toBeVisible();

  for (let next = 2; next <= 5; next++) {
    await swipeLeft(page);
    await expectPage(page, next);
  }
  await expect(page.getByText("swipe")).toBeHidden();
  await expect(page.getByText("You're ready to go!")).toBeInViewport();

  await page.getByRole("button", { name: "Go to Login" }).click();
  await expect(button(page, "LOGIN")).toBeVisible();
  expect(await guideSeen(page)).toBe(true);

  await page.reload();
  await expect(button(page, "LOGIN")).toBeVisible();
  // A count of 0 is stricter than hidden: the guide must be absent from the page, not merely out
  // of view.
  await expect(page.getByText("Welcome to the")).toHaveCount(0);
});

test("a dot turns the guide to its page, and the swipe hint shows on the first page only", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByText("swipe")).toBeVisible();

  await dot(page, 4).click();
  await expect(
    page.getByText(
      "After a few seconds, a sorted list of the most similar species will be returned.",
    ),
  ).toBeInViewport();
  await expectPage(page, 4);
  await expect(page.getByText("swipe")).toBeHidden();

  await dot(page, 1).click();
  await expect(page.getByText("Welcome to the")).toBeInViewport();
  await expect(page.getByText("swipe")).toBeVisible();
});

test("a signed-in user opens the guide from the menu and leaves it for the capture screen", async ({
  page,
}) => {
  await signInAsSeededUser(page);

  await chooseFromMenu(page, "How to");
  await expect(page.getByText("Welcome to the")).toBeInViewport();
  await dot(page, 5).click();
  await page.getByRole("button", { name: "Capture Your First Image" }).click();
  await expect(captureScreenTitle(page)).toBeVisible();
  await expect(page.getByText("Welcome to the")).toHaveCount(0);
});
