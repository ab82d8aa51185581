import { randomBytes } from "node:crypto";
import type { Page } from "@playwright/test";

import type { MessageKind } from "../server/store/outbox";
import {
  button,
  captureScreenTitle,
  field,
  markGuideSeen,
  saveScreenshot,
  seededAccount,
  signIn,
} from "./support/app";
import { outboxMessages } from "./support/outbox";
import { recordAlerts } from "./support/pageEvents";
import { expect, test } from "./support/test";

const api = () => `${process.env.E2E_API}/mob-api`;

/** An address nobody else in the run uses, so tests never share an account they change. */
function freshAddress(): string {
  return `e2e-${randomBytes(6).toString("hex")}@example.org`;
}

/** The latest code that the services "e-mailed" to an address, read from their outbox file. */
async function codeFromOutbox(to: string, kind: MessageKind): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      const messages = outboxMessages();
      code = messages.filter((message) => message.to === to && message.kind === kind).at(-1)?.code;
      return code;
    })
    .toBeTruthy();
  return code!;
}

async function callService(path: string, method: string, body: object, access?: string) {
  const response = await fetch(`${api()}${path}`, {
    method,
    headers: {
      "Content-Type": "application/json",
      ...(access ? { Authorization: `Bearer ${access}` } : {}),
    },
    body: JSON.stringify(body),
  });
  expect(response.ok, `${method} ${path}: ${response.status}`).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/** Invites an address as the seeded user does from the app, and gives back the invitation code. */
async function invite(email: string): Promise<string> {
  const { access } = await callService("/auth/token/", "POST", seededAccount());
  await callService("/auth/registration/", "POST", { email }, access as string);
  return codeFromOutbox(email, "invitation");
}

/** An account of its own for a test that changes it. */
async function registeredAccount(password: string): Promise<string> {
  const email = freshAddress();
  const code = await invite(email);
  await callService("/auth/registration/validation/", "PATCH", {
    email,
    code,
    password,
    password_repeat: password,
    full_name: "Test Person",
    user_type: "ST",
  });
  return email;
}

/** Opens the app on a browser that has seen the guide, with every alert recorded. */
async function openSignIn(page: Page): Promise<string[]> {
  const alerts = recordAlerts(page);
  await markGuideSeen(page);
  await page.goto("/");
  await expect(button(page, "LOGIN")).toBeVisible();
  return alerts;
}

test("a first start shows the guide alone, and the sign-in screen once the guide was seen", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByText("Welcome to the")).toBeVisible();
  await expect(button(page, "LOGIN")).toHaveCount(0);

  await markGuideSeen(page);
  await page.reload();
  await expect(button(page, "LOGIN")).toBeVisible();
  await expect(page.getByText("Welcome to the")).toHaveCount(0);
});

test("the seeded account signs in, and without Stay Logged In a reload signs it out", async ({
  page,
}, testInfo) => {
  const alerts = await openSignIn(page);
  await saveScreenshot(page, testInfo, "login");
  await signIn(page, seededAccount().email.toUpperCase(), seededAccount().password);
  await expect(captureScreenTitle(page)).toBeVisible();
  expect(alerts).toEqual([]);

  await page.reload();
  await expect(button(page, "LOGIN")).toBeVisible();
});

test("with Stay Logged In a reload keeps the user signed in", async ({ page }) => {
  await openSignIn(page);
  await signIn(page, seededAccount().email, seededAccount().password, true);
  await expect(captureScreenTitle(page)).toBeVisible();

  await page.reload();
  await expect(captureScreenTitle(page)).toBeVisible();
  await expect(button(page, "LOGIN")).toHaveCount(0);
});

test("a wrong password shows the service's message under LOGIN", async ({ page }, testInfo) => {
  await openSignIn(page);
  await signIn(page, seededAccount().email, "not-the-password");
  await expect(page.getByText("No active account found with the given credentials")).toBeVisible();
  await expect(captureScreenTitle(page)).toHaveCount(0);
  await saveScreenshot(page, testInfo, "login-refused");
});

test("an invited person registers with the e-mailed code and then signs in", async ({
  page,
}, testInfo) => {
  const email = freshAddress();
  const code = await invite(email);
  const alerts = await openSignIn(page);

  await page.getByText("Sign up here").click();
  await expect(button(page, "Create your Account")).toBeVisible();
  await saveScreenshot(page, testInfo, "registration");
  await field(page, "Full Name").fill("Jane Tester");
  await field(page, "Email").fill(email);
  await field(page, "Validation code").fill(code);
  await page.getByRole("combobox").selectOption("Expert");
  await field(page, "Password").fill("a-new-password");
  await field(page, "Repeat Password").fill("a-new-password");
  await button(page, "Create your Account").click();

  await expect(page.getByText("Your account was created!")).toBeVisible();
  await expect(button(page, "LOGIN")).toBeVisible();
  expect(alerts).toEqual([]);

  await signIn(page, email, "a-new-password");
  await expect(captureScreenTitle(page)).toBeVisible();
});

test("a reset code from the outbox sets a new password that then signs in", async ({
  page,
}, testInfo) => {
  const email = await registeredAccount("the-old-password");
  const alerts = await openSignIn(page);

  await page.getByText("Reset Password").click();
  await expect(button(page, "SEND")).toBeVisible();
  await saveScreenshot(page, testInfo, "reset-request");
  await field(page, "Email").fill(email);
  await button(page, "SEND").click();

  await expect(page.getByText("We have sent a code to your email!")).toBeVisible();
  await expect(button(page, "RESET")).toBeVisible();
  await expect(field(page, "Email")).toHaveValue(email);
  const code = await codeFromOutbox(email, "password-reset");
  await field(page, "Password").fill("the-new-password");
  await field(page, "Repeat Password").fill("the-new-password");
  await field(page, "Code").fill(code);
  await saveScreenshot(page, testInfo, "reset-validation");
  await button(page, "RESET").click();

  await expect(page.getByText("Your password has been reset!")).toBeVisible();
  await expect(button(page, "LOGIN")).toBeVisible();
  expect(alerts).toEqual([]);

  await signIn(page, email, "the-old-password");
  await expect(page.getByText("No active account found with the given credentials")).toBeVisible();
  await signIn(page, email, "the-new-password");
  await expect(captureScreenTitle(page)).toBeVisible();
});
