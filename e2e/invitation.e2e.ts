/*
 * Checks the invitation form from both sides: an accepted address must produce a successful
 * registration call, a banner and one message in the outbox, while a malformed one must end in an
 * alert with no call made. Both tests start from the form as opened by a signed-in user.
 */
import type { Page } from "@playwright/test";

import { chooseFromMenu, signInAsSeededUser } from "./support/app";
import { outboxMessages } from "./support/outbox";
import { recordAlerts, recordRequests, serviceResponse } from "./support/pageEvents";
import { expect, test } from "./support/test";

async function openInvitation(page: Page): Promise<void> {
  await signInAsSeededUser(page);
  await chooseFromMenu(page, "Invite new users");
  await expect(page.getByText("Send invitation to new user")).toBeVisible();
}

test("an invitation to a new address lands in the outbox and the banner says so", async ({
  page,
}) => {
  await openInvitation(page);
  // The timestamp keeps addresses of separate runs apart, so the outbox count of 1 below concerns
  // this invitation alone.
  const address = `New.Colleague+${Date.now()}@Example.org`;
  const field = page.getByPlaceholder("Email");
  await field.fill(address);
  await field.blur();

  // Waiting starts before the click, since a quick response could otherwise pass unnoticed.
  const invited = serviceResponse(page, "POST", "/auth/registration/");
  await page.getByRole("button", { name: "SEND" }).click();
  expect((await invited).ok()).toBe(true);

  await expect(page.getByText("Your invitation has been sent!")).toBeVisible();
  await expect(field).toHaveValue("");
  await expect
    .poll(() =>
      outboxMessages().filter((message) => message.to.toLowerCase() === address.toLowerCase()),
    )
    .toHaveLength(1);
});

test("an address that fails the rule is refused on the screen without a call", async ({ page }) => {
  await openInvitation(page);
  const calls = recordRequests(page, "/auth/registration/");
  const alerts = recordAlerts(page);

  const field = page.getByPlaceholder("Email");
  await field.fill("no-at-sign.example.org");
  await field.blur();
  await expect(page.getByText("Please enter a valid email address")).toBeVisible();
  await page.getByRole("button", { name: "SEND" }).click();
  // The alert is awaited first; checking the calls before SEND had taken effect would prove
  // nothing.
  await expect.poll(() => alerts).toEqual(["Invalid input\n\nPlease check the errors in the form"]);
  expect(calls).toEqual([]);
});
