import { expect, test } from "@playwright/test";

test("a first start sends no refresh call and leaves the loading overlay for the guide", async ({
  page,
}) => {
  const refreshCalls: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/auth/token/refresh/")) refreshCalls.push(request.url());
  });
  await page.goto("/");
  await expect(page.getByText("Loading...")).toBeHidden();
  await expect(page.getByText("Insect Classifier")).toBeVisible();
  expect(refreshCalls).toEqual([]);
});
