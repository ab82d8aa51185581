/*
 * Listens for refresh requests before the page loads, since earlier ones would go unrecorded, then
 * checks the list once the guide shows.
 */
import { recordRequests } from "./support/pageEvents";
import { expect, test } from "./support/test";

test("a first start sends no refresh call and leaves the loading overlay for the guide", async ({
  page,
}) => {
  const refreshCalls = recordRequests(page, "/auth/token/refresh/");
  await page.goto("/");
  await expect(page.getByText("Loading...")).toBeHidden();
  await expect(page.getByText("Insect Classifier")).toBeVisible();
  expect(refreshCalls).toEqual([]);
});
