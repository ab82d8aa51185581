import { readFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";

import {
  button,
  captureScreenTitle,
  chooseFromMenu,
  pickFromGallery,
  saveScreenshot,
  seededAccount,
  signIn,
  signInAsSeededUser,
} from "./support/app";
import { expect, test } from "./support/test";

const SAVED = "Saved — it will be identified when you are back online";
const PREDICTION_ROUTE = "**/pred-api/predict";

const specimen = readFileSync(path.join(__dirname, "..", "assets", "butterfly.jpg"));

async function cropFromGallery(page: Page): Promise<void> {
  await pickFromGallery(page, specimen);
  await expect(page.getByText("CROP").first()).toBeVisible();
  // Let the editable copy and the frame appear before the picture is taken.
  await page.waitForTimeout(1000);
  await page.getByText("CROP").first().click();
}

/** The state line of every row of the log, newest first (screens beneath stay in the page). */
const rowStates = (page: Page) =>
  page
    .getByText(/^(Saved — .*|Sending…|Identified|Confirmed|Not identified)$/)
    .filter({ visible: true });

test("crops made while the prediction service is unreachable are kept, sent once it is back, and confirmable", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const keys: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/mob-api/cases/create/")) {
      keys.push(request.headers()["idempotency-key"]);
    }
  });

  await signInAsSeededUser(page);
  await chooseFromMenu(page, "My identifications");
  await expect(page.getByText(/^Nothing here yet\./)).toBeVisible();
  await saveScreenshot(page, testInfo, "identifications-empty");
  await chooseFromMenu(page, "Home");

  // No answer from the prediction service, as in a basement without a connection.
  await page.route(PREDICTION_ROUTE, (route) => route.abort("internetdisconnected"));
  for (let crop = 0; crop < 2; crop += 1) {
    await cropFromGallery(page);
    await expect(page.getByText(SAVED)).toBeVisible();
    await expect(page.getByText("Tips")).toBeVisible();
  }
  await saveScreenshot(page, testInfo, "capture-saved");

  await chooseFromMenu(page, "My identifications");
  await expect(rowStates(page)).toHaveText([SAVED, SAVED]);
  await expect(page.getByRole("button", { name: /^Retry the identification of / })).toHaveCount(2);
  await saveScreenshot(page, testInfo, "identifications-waiting");

  // Both survive a reload and the new sign-in, whose attempt to send them fails again.
  await page.reload();
  const { email, password } = seededAccount();
  await signIn(page, email, password);
  await expect(captureScreenTitle(page)).toBeVisible();
  await chooseFromMenu(page, "My identifications");
  await expect(rowStates(page)).toHaveText([SAVED, SAVED]);
  expect(keys).toEqual([]);

  // The service is back: the log sends both by itself, one case each.
  await page.unroute(PREDICTION_ROUTE);
  await expect(rowStates(page)).toHaveText(["Identified", "Identified"], { timeout: 40_000 });
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(2);
  for (const key of keys) expect(key).toMatch(/^[0-9a-f-]{36}$/);
  await expect(page.getByText(/ \d+%$/)).toHaveCount(2);
  await saveScreenshot(page, testInfo, "identifications-done");

  await page
    .getByRole("button", { name: /Identified$/ })
    .first()
    .click();
  await expect(page.getByText("Results")).toBeVisible();
  await expect(page.getByText("User's image").first()).toBeVisible();
  await page.waitForTimeout(500);
  await saveScreenshot(page, testInfo, "identification-results");

  await page
    .getByRole("button", { name: /^Confirm / })
    .first()
    .click();
  await expect(page.getByText("Your confirmation has been registered!")).toBeVisible();
  await expect(button(page, "CONFIRMED")).toBeVisible();
  // A second later the log is back, the entry confirmed.
  await expect(rowStates(page)).toHaveText(["Confirmed", "Identified"], { timeout: 15_000 });
  expect(keys).toHaveLength(2);
});

test("a case whose answer was lost on the way is not created twice", async ({ page }) => {
  test.setTimeout(90_000);
  const keys: string[] = [];
  const lostCases: string[] = [];
  await signInAsSeededUser(page);

  // The service creates the case, but its answer never reaches the app.
  await page.route("**/mob-api/cases/create/", async (route) => {
    keys.push(route.request().headers()["idempotency-key"]);
    if (lostCases.length > 0) return route.continue();
    const answer = (await (await route.fetch()).json()) as { predictions: { case: number }[] };
    lostCases.push(String(answer.predictions[0].case));
    await route.abort("internetdisconnected");
  });
  await cropFromGallery(page);
  await expect(page.getByText(SAVED)).toBeVisible();

  await chooseFromMenu(page, "My identifications");
  await expect(rowStates(page)).toHaveText(["Identified"], { timeout: 30_000 });
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);

  // The entry holds the case made by the first attempt: confirming marks that one.
  await page.getByRole("button", { name: /Identified$/ }).click();
  const confirmation = page.waitForRequest(
    (request) => request.method() === "PATCH" && request.url().includes("/cases/confirm/"),
  );
  await page
    .getByRole("button", { name: /^Confirm / })
    .first()
    .click();
  expect((await confirmation).url()).toContain(`/cases/confirm/${lostCases[0]}/`);
  await expect(rowStates(page)).toHaveText(["Confirmed"], { timeout: 15_000 });
});
