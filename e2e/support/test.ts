import { expect, test as base, type ConsoleMessage } from "@playwright/test";

/**
 * Console errors that are not the app's: each one names where it comes from and why it is harmless.
 * Anything else the page logs as an error, and every uncaught exception, fails the test.
 */
const knownNotices: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /^Failed to load resource: the server responded with a status of (4\d\d|5\d\d)\b/,
    reason:
      "the browser's own line for every answer with an error status; tests provoke refusals on purpose and the app handles them",
  },
  {
    pattern: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    reason:
      "the browser's own line for a request made while a test has taken the page offline (the reachability probe, for one)",
  },
];

function isKnownNotice(message: ConsoleMessage): boolean {
  return knownNotices.some(({ pattern }) => pattern.test(message.text()));
}

export const test = base.extend<{ failOnPageErrors: void }>({
  failOnPageErrors: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on("pageerror", (error) =>
        problems.push(`uncaught ${error.name}: ${error.message}\n${error.stack ?? ""}`),
      );
      page.on("console", (message) => {
        if (message.type() === "error" && !isKnownNotice(message))
          problems.push(`console error: ${message.text()}`);
      });
      await use();
      expect(problems, "the page raised errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
