/*
 * Starts real services on temporary folders to check what a data folder keeps. The first suite
 * shares one folder between its tests, so the key made directly in the first test is the one the
 * services must find in the second; the other suite gives the folder as a relative path.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, describe, it } from "node:test";

import { startServices } from "../app";
import { sendJson, signIn } from "../test/client";
import { ensurePredictionKey, PREDICTION_KEY_PATTERN } from "./secrets";

describe("a data folder", () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "services-data-"));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const start = () => startServices({ port: 0, dataDir, log: () => {} });

  it("makes the prediction key once and keeps it", () => {
    const key = ensurePredictionKey(dataDir);
    assert.match(key, PREDICTION_KEY_PATTERN);
    assert.equal(ensurePredictionKey(dataDir), key);
    // The mask picks the permission bits of group and others: 0o600 leaves 0, while 0o644 would
    // leave 0o044.
    assert.equal(fs.statSync(path.join(dataDir, "pred-api-token")).mode & 0o077, 0);
  });

  it("keeps accounts, the demo password, the keys and sign-ins across restarts", async () => {
    const first = await start();
    const { refresh, access } = await signIn(first, first.seed.email, first.seed.password);
    await sendJson(
      "POST",
      `${first.rootEndpoint}/auth/registration/`,
      { email: "kept@example.org" },
      access,
    );
    // The first services must be down before the second start, so that what the second knows can
    // only come from the folder.
    await first.close();

    const second = await start();
    after(() => second.close());
    // No seed is passed to either start, so equal passwords show that the first one was stored.
    assert.deepEqual(second.seed, first.seed);
    assert.equal(second.predApiToken, first.predApiToken);
    assert.equal(second.predApiToken, ensurePredictionKey(dataDir));
    // Port 0 may give the second start another port, hence its own endpoint.
    const refreshed = await sendJson("POST", `${second.rootEndpoint}/auth/token/refresh/`, {
      refresh,
    });
    assert.equal(refreshed.status, 200);

    const lines = fs.readFileSync(path.join(dataDir, "outbox.jsonl"), "utf8").trim().split("\n");
    assert.equal(second.outboxFile, path.join(dataDir, "outbox.jsonl"));
    // Lines are appended, so the last is the invitation sent above; the keys are compared in
    // written order.
    assert.deepEqual(Object.keys(JSON.parse(lines.at(-1)!)), ["to", "kind", "code", "at"]);
    assert.equal(JSON.parse(lines.at(-1)!).to, "kept@example.org");
  });
});

describe("a data folder given relative to the working folder", () => {
  it("serves the pictures stored in it", async () => {
    const absolute = fs.mkdtempSync(path.join(os.tmpdir(), "services-relative-"));
    after(() => fs.rmSync(absolute, { recursive: true, force: true }));
    const services = await startServices({
      port: 0,
      dataDir: path.relative(process.cwd(), absolute),
      log: () => {},
    });
    after(() => services.close());
    // Written after the start, because starting creates media/uploads.
    fs.writeFileSync(path.join(absolute, "media", "uploads", "kept.jpg"), "picture");
    const answer = await fetch(`${services.url}/media/uploads/kept.jpg`);
    assert.equal(answer.status, 200);
    assert.equal(await answer.text(), "picture");
  });
});
