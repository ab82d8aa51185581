/*
 * Checks what pages from another origin may do, and how the web app shares one address with the
 * services. Node's fetch sends no preflight of its own and does not block answers as a browser
 * does, so the tests send the OPTIONS request by hand and inspect the headers a browser would
 * judge by. The second group serves a small web root from a temporary folder, where unknown pages
 * fall back to index.html but unknown service addresses do not.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, describe, it } from "node:test";

import { startTestServices } from "../test/testServices";

describe("calls from a development server on another port", async () => {
  const services = await startTestServices();
  // Carries no Authorization header, just as a browser's preflight does not, so it has to be
  // answered before any sign-in check.
  const preflight = (origin: string) =>
    fetch(`${services.rootEndpoint}/cases/confirm/1/`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "PATCH",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });

  it("are allowed from localhost and 127.0.0.1 with Authorization and PATCH", async () => {
    for (const origin of ["http://localhost:8081", "http://127.0.0.1:19006"]) {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get("access-control-allow-origin"), origin);
      assert.match(response.headers.get("access-control-allow-methods")!, /PATCH/);
      assert.match(response.headers.get("access-control-allow-headers")!, /Authorization/);
      assert.match(response.headers.get("access-control-allow-headers")!, /Content-Type/);
      assert.match(response.headers.get("access-control-allow-headers")!, /Idempotency-Key/);
    }
    // The status is left unchecked; what counts is that the answer to a real request carries the
    // header too, not just the preflight. Without it a browser would hide the answer from the
    // page.
    const answer = await fetch(`${services.rootEndpoint}/auth/token/refresh/`, {
      method: "POST",
      headers: { Origin: "http://localhost:8081", "Content-type": "application/json" },
      body: "{}",
    });
    assert.equal(answer.headers.get("access-control-allow-origin"), "http://localhost:8081");
  });

  it("are not allowed from other sites", async () => {
    // The first fails on its scheme, as only http is accepted; the second because nothing but a
    // port may follow the host name; the third is no loopback name at all.
    for (const origin of [
      "https://localhost:8081",
      "http://localhost.evil.example",
      "http://example.org",
    ]) {
      const response = await preflight(origin);
      assert.equal(response.headers.get("access-control-allow-origin"), null);
    }
  });
});

describe("the web app", async () => {
  const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), "web-root-"));
  after(() => fs.rmSync(webRoot, { recursive: true, force: true }));
  // The files must exist before the services start, since a start without index.html is refused.
  fs.writeFileSync(path.join(webRoot, "index.html"), "<!doctype html><title>app</title>");
  fs.mkdirSync(path.join(webRoot, "_expo"));
  fs.writeFileSync(path.join(webRoot, "_expo", "entry.js"), "console.log(1)");
  const services = await startTestServices({ webRoot });
  const get = async (pathname: string) => {
    const response = await fetch(services.url + pathname);
    return {
      status: response.status,
      type: response.headers.get("content-type"),
      text: await response.text(),
    };
  };

  it("is served at / with its files, and index.html for any other page address", async () => {
    // The app's own page addresses have no file behind them, so a reload or a deep link has to get
    // index.html, with or without a query.
    for (const pathname of ["/", "/ImageCapture", "/some/deep/link?x=1"]) {
      const page = await get(pathname);
      assert.equal(page.status, 200);
      assert.match(page.text, /<title>app<\/title>/);
    }
    // A file that exists is served as itself, ahead of the fallback to index.html.
    const script = await get("/_expo/entry.js");
    assert.equal(script.text, "console.log(1)");
    assert.match(script.type!, /javascript/);
  });

  it("never stands in for a missing service address", async () => {
    // Were these to fall back to the page, a client expecting JSON would get HTML with a 200 and
    // miss the failure.
    for (const pathname of [
      "/mob-api/nothing/",
      "/pred-api/nothing",
      "/media/uploads/missing.jpg",
    ]) {
      const answer = await get(pathname);
      assert.deepEqual([answer.status, JSON.parse(answer.text)], [404, { detail: "Not found." }]);
    }
  });

  it("refuses to start from a folder without index.html", async () => {
    // The _expo folder exists but holds only entry.js, so the start fails for the lack of
    // index.html and not for a missing folder.
    await assert.rejects(
      startTestServices({ webRoot: path.join(webRoot, "_expo") }),
      /index\.html/,
    );
  });
});
