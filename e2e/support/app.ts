import { expect, type Page, type TestInfo } from "@playwright/test";

/** The account the services are seeded with for this run. */
export function seededAccount(): { email: string; password: string } {
  return { email: process.env.E2E_EMAIL!, password: process.env.E2E_PASSWORD! };
}

export const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

// The screens beneath the top one stay in the page, hidden: only the shown field counts.
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The title that tells a signed-in user is on the capture screen. */
export const captureScreenTitle = (page: Page) => page.getByText("Image Capture");

/** From the next page load on, the app finds its guide already seen on this device. */
export async function markGuideSeen(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("used", "true"));
}

/** Whether the app has noted on this device that its guide was seen. */
export async function guideSeen(page: Page): Promise<boolean> {
  return (await page.evaluate(() => window.localStorage.getItem("used"))) === "true";
}

/** Fills in and sends the sign-in form that is on the screen. */
export async function signIn(page: Page, email: string, password: string, stayLoggedIn = false) {
  await field(page, "Email").fill(email);
  await field(page, "Password").fill(password);
  if (stayLoggedIn) await page.getByRole("switch", { name: "Stay Logged In" }).click();
  await button(page, "LOGIN").click();
}

/** Opens the app past its guide and signs in with the seeded account, up to the capture screen. */
export async function signInAsSeededUser(page: Page): Promise<void> {
  await markGuideSeen(page);
  await page.goto("/");
  const { email, password } = seededAccount();
  await signIn(page, email, password);
  await expect(captureScreenTitle(page)).toBeVisible();
}

/** Opens the signed-in user's menu and chooses one of its items. */
export async function chooseFromMenu(page: Page, item: string): Promise<void> {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByText(item, { exact: true }).click();
}

/** Presses the capture screen's gallery button and picks the photo in the browser's file chooser. */
export async function pickFromGallery(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  // A wide window offers the gallery as its one "Choose a picture" control.
  await page.getByRole("button", { name: /^(Choose from gallery|Choose a picture)$/ }).click();
  await (await chooser).setFiles({ name: "specimen.jpg", mimeType: "image/jpeg", buffer: photo });
}

/** Keeps a picture of the page with the test's results, to look at the screens' layout. */
export async function saveScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
