import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import type { FullConfig } from "@playwright/test";

import { buildWebApp } from "../../scripts/buildWebApp";

/**
 * Builds the web app against a fresh copy of the reference services and starts them, so that every
 * browser test drives the real app over real HTTP. What the tests need comes through E2E_* variables.
 */
export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  const port = process.env.E2E_PORT!;
  const origin = `http://127.0.0.1:${port}`;
  const work = mkdtempSync(path.join(tmpdir(), "e2e-"));
  const dataDir = path.join(work, "data");
  const webRoot = path.join(work, "dist");
  const predApiToken = `Token ${randomBytes(20).toString("hex")}`;
  const seedEmail = "demo@example.org";
  const seedPassword = randomBytes(9).toString("base64url");

  buildWebApp(webRoot, origin, predApiToken, "ignore");

  const services = spawn("npx", ["tsx", "e2e/support/services.ts"], {
    stdio: ["ignore", "ignore", "inherit"],
    detached: true,
    env: {
      ...process.env,
      HOST: "127.0.0.1",
      PORT: port,
      DATA_DIR: dataDir,
      E2E_WEB_ROOT: webRoot,
      PRED_API_TOKEN: predApiToken,
      SEED_EMAIL: seedEmail,
      SEED_PASSWORD: seedPassword,
      // The suites sign in and ask for codes many times from one address within minutes.
      RATE_LIMIT_SIGN_IN: "100000",
      RATE_LIMIT_SIGN_IN_ACCOUNT: "100000",
      RATE_LIMIT_PASSWORD_RESET: "100000",
      RATE_LIMIT_CODES: "100000",
      RATE_LIMIT_INVITATIONS: "100000",
    },
  });
  await waitUntilServing(origin, services);

  Object.assign(process.env, {
    E2E_API: origin,
    E2E_EMAIL: seedEmail,
    E2E_PASSWORD: seedPassword,
    E2E_OUTBOX: path.join(dataDir, "outbox.jsonl"),
  });

  return async () => {
    if (services.pid !== undefined) process.kill(-services.pid, "SIGTERM");
    rmSync(work, { recursive: true, force: true });
  };
}

async function waitUntilServing(origin: string, services: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (services.exitCode !== null) throw new Error("The reference services stopped at start");
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The reference services did not answer at ${origin}`);
}
