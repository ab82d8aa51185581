/*
 * Checks what the services leave on disk: file permissions, hashed codes and stored pictures. The
 * suite first prepares a folder with open permissions, starts the services on it, signs in, sends
 * one invitation and uploads one photo; the tests then inspect the results of that single run.
 */
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, describe, it } from "node:test";
import Database from "better-sqlite3";
import sharp from "sharp";

import { startServices } from "../app";
import { jpegPart, sendJson, sendMultipart, signIn } from "../test/client";
import { DEMO, GENEROUS_RATE_LIMITS } from "../test/testServices";

/**
 * Drops the file type bits, so a regular file's 0o100600 compares as 0o600.
 */
const mode = (file: string) => fs.statSync(file).mode & 0o777;

/** A phone's photo: upright only through its EXIF orientation, with the maker and the position. */
function phonePhoto(): Promise<Buffer> {
  // 40 wide and 20 high as stored; orientation 6 asks for a quarter turn, so the upright picture
  // is 20 by 40.
  return sharp({ create: { width: 40, height: 20, channels: 3, background: "#336699" } })
    .withMetadata({ orientation: 6 })
    .withExifMerge({
      IFD0: { Make: "PhoneMaker", Model: "X1" },
      IFD3: { GPSLatitudeRef: "N", GPSLatitude: "48/1 12/1 30/1" },
    })
    .withXmp(
      '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="48,12.5N"/></rdf:RDF></x:xmpmeta>',
    )
    .jpeg()
    .toBuffer();
}

describe("a data folder at rest", async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "services-private-"));
  after(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  // As a folder made before the services kept it private would be.
  const uploads = path.join(dataDir, "media", "uploads");
  fs.mkdirSync(uploads, { recursive: true, mode: 0o755 });
  // mkdtemp made this folder private and mkdirSync leaves an existing folder's mode alone, so it
  // is opened up explicitly.
  fs.chmodSync(dataDir, 0o755);
  fs.writeFileSync(path.join(uploads, "old.jpg"), "picture", { mode: 0o644 });

  // Starting comes after old.jpg is written, because existing uploads are made private at the
  // start.
  const services = await startServices({
    port: 0,
    dataDir,
    seed: DEMO,
    log: () => {},
    rateLimits: GENEROUS_RATE_LIMITS,
  });
  after(() => services.close());
  const { access } = await signIn(services, DEMO.email, DEMO.password);
  // This invitation puts the code into the outbox and its hash into the database for the second
  // test.
  const invited = await sendJson(
    "POST",
    `${services.rootEndpoint}/auth/registration/`,
    { email: "private@example.org" },
    access,
  );
  const created = await sendMultipart(
    "POST",
    `${services.rootEndpoint}/cases/create/`,
    {
      longitude: "16.3725",
      latitude: "48.2083",
      predictions: "[]",
      prediction_exec_time: "0.01",
      prediction_model: "NaN",
      prediction_status: "ok",
      uploaded_image: jpegPart(await phonePhoto()),
    },
    `Bearer ${access}`,
  );

  it("lets only the services' own user into the folders and read the files", () => {
    // Checked first, so that a failed setup shows as a wrong status and not as a missing file.
    assert.deepEqual([invited.status, created.status], [201, 201]);
    for (const folder of [dataDir, path.join(dataDir, "media"), uploads])
      assert.equal(mode(folder), 0o700, folder);
    const stored = path.join(uploads, path.basename(created.body.uploaded_image));
    const database = path.join(dataDir, "services.sqlite");
    // The -wal and -shm files exist while the database is open, so the services must still be
    // running here.
    for (const file of [
      database,
      `${database}-wal`,
      `${database}-shm`,
      stored,
      path.join(uploads, "old.jpg"),
    ])
      assert.equal(mode(file), 0o600, file);
  });

  it("keeps no code that a copy of the database gives away, even by trying every code", () => {
    const { code } = services.outbox().at(-1)!;
    const db = new Database(path.join(dataDir, "services.sqlite"), { readonly: true });
    after(() => db.close());
    const { code_hash: stored } = db
      .prepare("SELECT code_hash FROM codes WHERE email = ?")
      .get("private@example.org") as { code_hash: string };
    assert.ok(!stored.includes(code));
    // Tries 000000 to 999999, with 42 padded to "000042". A plain SHA-256 of a six-digit code
    // would be found by this loop.
    for (let guess = 0; guess < 1_000_000; guess++) {
      const text = String(guess).padStart(6, "0");
      assert.notEqual(createHash("sha256").update(text).digest("hex"), stored);
    }
  });

  it("stores an upload upright and without its metadata; the case keeps the position it was sent", async () => {
    // The position was sent as text and comes back as numbers, from the form fields and not from
    // the photo's EXIF.
    assert.deepEqual([created.body.longitude, created.body.latitude], [16.3725, 48.2083]);
    const stored = Buffer.from(await (await fetch(created.body.uploaded_image)).arrayBuffer());
    const metadata = await sharp(stored).metadata();
    // Orientation must be gone too: a turned picture that kept its tag would be turned again by a
    // viewer.
    assert.deepEqual(
      [metadata.exif, metadata.xmp, metadata.iptc, metadata.orientation],
      [undefined, undefined, undefined, undefined],
    );
    assert.deepEqual([metadata.width, metadata.height], [20, 40]);
    // Searches the raw bytes, which also catches a maker's name left outside the fields read
    // above.
    assert.ok(!stored.includes("PhoneMaker"));
  });
});
