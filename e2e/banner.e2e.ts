import { expect, test } from "./support/test";

test("the banner reports a lost connection and slides away when it comes back", async ({
  page,
  context,
}) => {
  await page.goto("/");
  const banner = page.getByTestId("snackbar");
  // Until the first reachability check answers, the bar already stands in view.
  await expect(banner).not.toBeInViewport();

  await context.setOffline(true);
  await expect(page.getByText("No internet connection!")).toBeVisible();
  await expect(banner).toBeInViewport({ ratio: 1 });
  await expect(banner).toHaveCSS("background-color", "rgb(228, 0, 0)");

  await context.setOffline(false);
  await expect(banner).not.toBeInViewport();
  await expect(page.getByText("No internet connection!")).toHaveCount(0);
});
