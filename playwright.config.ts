/*
 * Runs the e2e/ suites in four workers against one server that global setup starts. The port is
 * settled while this module loads, because setup and the base address both read it from E2E_PORT.
 */
import { defineConfig } from "@playwright/test";

import { chromiumPath } from "./e2e/support/chromium";

// Chosen once in the main process; the workers inherit it through the environment.
process.env.E2E_PORT ??= String(20000 + (process.pid % 20000));
/**
 * Process id 45123 gives port 25123; an E2E_PORT already set wins.
 */
const baseURL = `http://127.0.0.1:${process.env.E2E_PORT}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/support/globalSetup.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  outputDir: "test-results",
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
  },
});
