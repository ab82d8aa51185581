/*
 * Exercises case creation and confirmation over HTTP against services started once for the whole
 * suite. `caseParts` builds a valid form that the tests alter field by field, and `createCase` and
 * `confirm` send their forms with the demo user's token unless told otherwise. Because the tests
 * share those services and that user, they make their own cases and take ids from the answers.
 * Stored pictures are fetched back through the addresses in the answers, so the files are checked
 * as well as the records.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { MAX_UPLOAD_BYTES } from "../http/multipart";
import { messages } from "../messages";
import { type CatalogueEntry, examplePath, loadCatalogue } from "../prediction/catalogue";
import { jpegPart, registerMember, sendMultipart, signIn, type FilePart } from "../test/client";
import { pictureDifference, solidPicture } from "../test/pictures";
import { DEMO, startTestServices } from "../test/testServices";

const exampleUrl = (base: string, entry: CatalogueEntry) => base + examplePath(entry);

/** The "predictions" text as the app builds it from a prediction answer. */
function predictionList(base: string, entries: CatalogueEntry[]) {
  // The probabilities fall by 0.5 per rank: 0.9, 0.8, 0.7 and 0.6 for the first entry, about 0.4,
  // 0.3, 0.2 and 0.1 for the second. A third entry would start at 0.9 - 1.0, which is below 0 and
  // refused by the server, so pass at most two entries.
  return JSON.stringify(
    entries.map((entry, rank) => ({
      index: entry.index,
      family: entry.family,
      family_prob: 0.9 - rank * 0.5,
      subfamily: entry.subfamily,
      subfamily_prob: 0.8 - rank * 0.5,
      genus: entry.genus,
      genus_prob: 0.7 - rank * 0.5,
      species: entry.species,
      species_prob: 0.6 - rank * 0.5,
      image_url: exampleUrl(base, entry),
      image_id: entry.imageId,
    })),
  );
}

// The setup is awaited inside the describe callback, before the tests are registered, because the
// closures below and the table of refusals need the catalogue, the token and the picture bytes.
describe("cases", async () => {
  const catalogue = await loadCatalogue();
  const [machaon, apollo] = catalogue.entries as [CatalogueEntry, CatalogueEntry];
  const services = await startTestServices();
  const api = services.rootEndpoint;
  const demo = await signIn(services, DEMO.email, DEMO.password);
  const bearer = `Bearer ${demo.access}`;
  const upload = await solidPicture("#3C6FB6");

  // Overrides are spread last and so win over the defaults. Giving a field as undefined leaves it
  // out of the form, which is how the tests for missing fields are written.
  const caseParts = (overrides: Record<string, string | FilePart | undefined> = {}) => {
    const parts: Record<string, string | FilePart | undefined> = {
      longitude: "16.3725",
      latitude: "48.2083",
      predictions: predictionList(services.url, [machaon, apollo]),
      prediction_exec_time: "0.0123",
      prediction_model: "NaN",
      prediction_status: "ok",
      uploaded_image: jpegPart(upload),
      ...overrides,
    };
    // Spreading an undefined override keeps its key, so such entries have to be filtered out
    // before the form is sent; otherwise the field would not be missing but present without a
    // value.
    return Object.fromEntries(
      Object.entries(parts).filter(([, part]) => part !== undefined),
    ) as Record<string, string | FilePart>;
  };
  const createCase = (parts = caseParts(), authorization = bearer) =>
    sendMultipart("POST", `${api}/cases/create/`, parts, authorization);
  // Form fields are text, so the prediction id is sent as a string and the route converts it back
  // to a number. The default picture is the first catalogue entry's, whichever prediction is being
  // confirmed.
  const confirm = (
    caseId: number,
    predictionId: number | string,
    authorization = bearer,
    picture = machaon.picture,
  ) =>
    sendMultipart(
      "PATCH",
      `${api}/cases/confirm/${caseId}/`,
      { confirmed_image: jpegPart(picture, machaon.imageId), prediction_id: String(predictionId) },
      authorization,
    );

  it("answers the case record with the predictions in order and the stored upload's address", async () => {
    const answer = await createCase();
    assert.equal(answer.status, 201);
    const record = answer.body;
    assert.equal(record.predictions.length, 2);
    // The generated id is copied from the answer, since it can't be known beforehand. Everything
    // else is compared strictly, so a member added to or dropped from the record's predictions
    // fails here. The probabilities are exact because rank 0 subtracts nothing.
    assert.deepEqual(record.predictions[0], {
      id: record.predictions[0].id,
      case: record.id,
      index: machaon.index,
      family: "Papilionidae",
      family_prob: 0.9,
      subfamily: "Papilioninae",
      subfamily_prob: 0.8,
      genus: "Papilio",
      genus_prob: 0.7,
      species: "Papilio machaon",
      species_prob: 0.6,
      image_url: exampleUrl(services.url, machaon),
      confirmed: false,
    });
    assert.equal(record.predictions[1].species, "Parnassius apollo");
    assert.equal(record.confirmed_image, null);
    // The coordinates come back as numbers although they were sent as text, while the three run
    // fields stay the text that was sent, "0.0123" and "NaN" included.
    assert.deepEqual(
      [
        record.longitude,
        record.latitude,
        record.prediction_exec_time,
        record.prediction_model,
        record.prediction_status,
      ],
      [16.3725, 48.2083, "0.0123", "NaN", "ok"],
    );
    assert.match(
      record.uploaded_image,
      new RegExp(`^${services.url}/media/uploads/[0-9a-f]{32}\\.jpg$`),
    );
    const stored = await fetch(record.uploaded_image);
    assert.equal(stored.headers.get("content-type"), "image/jpeg");
    // The pictures are compared by their difference, not byte for byte, so the stored file may be
    // encoded differently from the upload as long as it looks the same.
    assert.ok((await pictureDifference(Buffer.from(await stored.arrayBuffer()), upload)) < 2);
  });

  it("stores the upload under a name of its own, whatever the client calls it", async () => {
    const answer = await createCase(
      caseParts({ uploaded_image: jpegPart(upload, "../../../server/app.ts") }),
    );
    assert.equal(answer.status, 201);
    assert.doesNotMatch(answer.body.uploaded_image, /app\.ts|\.\./);
    // The bytes are a PNG while both the file name and the declared type say JPEG. The .png ending
    // expected below shows that the extension follows the content, not what the client claims.
    const png = await createCase(
      caseParts({
        uploaded_image: {
          bytes: await solidPicture("#123456", "png"),
          filename: "x.jpg",
          type: "image/jpeg",
        },
      }),
    );
    assert.match(png.body.uploaded_image, /\.png$/);
  });

  it("takes a case without a position, and predictions that leave members out", async () => {
    // Leaving out both coordinates is valid, whereas leaving out one is refused further down. The
    // entry has no image_id, so its own image_url must come back unchanged, and members it leaves
    // out come back as null.
    const answer = await createCase(
      caseParts({
        longitude: undefined,
        latitude: undefined,
        predictions: '[{"species":"Pieris brassicae","image_url":"http://elsewhere/x.jpg"}]',
      }),
    );
    assert.equal(answer.status, 201);
    assert.equal(answer.body.longitude, null);
    assert.equal(answer.body.latitude, null);
    assert.deepEqual(answer.body.predictions[0].species, "Pieris brassicae");
    assert.deepEqual(answer.body.predictions[0].family, null);
    assert.deepEqual(answer.body.predictions[0].image_url, "http://elsewhere/x.jpg");
  });

  // Each row holds a test name, the fields to change, the expected status and the whole expected
  // body. The route validates predictions, position, run fields and picture in that order and
  // stops at the first step that fails, so a row should break one step only, or the later error
  // will not show.
  const refusals: [
    string,
    Record<string, string | FilePart | undefined>,
    number,
    Record<string, unknown>,
  ][] = [
    [
      "a text file",
      { uploaded_image: jpegPart(Buffer.from("not a picture at all")) },
      400,
      { uploaded_image: [messages.invalidPicture] },
    ],
    [
      "a cut-off JPEG",
      { uploaded_image: jpegPart(upload.subarray(0, upload.length / 2)) },
      400,
      { uploaded_image: [messages.invalidPicture] },
    ],
    [
      "an SVG picture",
      {
        uploaded_image: {
          bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
          filename: "a.jpg",
          type: "image/jpeg",
        },
      },
      400,
      { uploaded_image: [messages.invalidPicture] },
    ],
    ["no picture", { uploaded_image: undefined }, 400, { uploaded_image: [messages.noFile] }],
    [
      "a too large picture",
      { uploaded_image: jpegPart(Buffer.alloc(MAX_UPLOAD_BYTES + 1)) },
      413,
      { detail: messages.tooLarge },
    ],
    [
      "run fields longer than 100 characters",
      { prediction_model: "m".repeat(101), prediction_status: "s".repeat(101) },
      400,
      { prediction_model: [messages.tooLong(100)], prediction_status: [messages.tooLong(100)] },
    ],
    [
      "predictions that are not JSON",
      { predictions: "[{" },
      400,
      { predictions: [messages.invalidPredictions] },
    ],
    [
      "predictions that are not a list",
      { predictions: '{"a":1}' },
      400,
      { predictions: [messages.invalidPredictions] },
    ],
    [
      "a probability above 1",
      { predictions: '[{"species_prob":1.5}]' },
      400,
      { predictions: [messages.invalidPredictions] },
    ],
    ["no predictions", { predictions: undefined }, 400, { predictions: [messages.required] }],
    [
      "a longitude without latitude",
      { latitude: undefined },
      400,
      { non_field_errors: [messages.positionIncomplete] },
    ],
    [
      "a latitude that is no number",
      { latitude: "north" },
      400,
      { latitude: [messages.invalidNumber] },
    ],
  ];
  for (const [name, overrides, status, body] of refusals) {
    // The body is compared as a whole, so an extra error next to the expected one fails too: a
    // latitude of "north" must not also report an incomplete position, and two overlong run fields
    // must be reported together.
    it(`refuses ${name}`, async () => {
      const answer = await createCase(caseParts(overrides));
      assert.deepEqual([answer.status, answer.body], [status, body]);
    });
  }

  it("refuses a body that is not multipart, and a call without a valid access token", async () => {
    // This request carries a valid access token, so it gets past authentication and the 415 is
    // about the content type alone.
    const json = await fetch(`${api}/cases/create/`, {
      method: "POST",
      headers: { Authorization: bearer, "Content-Type": "application/json" },
      body: "{}",
    });
    assert.equal(json.status, 415);
    assert.equal((await createCase(caseParts(), "")).status, 401);
    // A refresh token is genuine but of the wrong kind, and must not open a route that wants an
    // access token.
    assert.equal((await createCase(caseParts(), `Bearer ${demo.refresh}`)).status, 401);
  });

  it("confirms one prediction, stores the picture, and moves the mark on a second confirmation", async () => {
    const created = (await createCase()).body;
    const [first, second] = created.predictions;
    const confirmed = await confirm(created.id, first.id);
    assert.equal(confirmed.status, 200);
    assert.deepEqual(
      confirmed.body.predictions.map((prediction: { confirmed: boolean }) => prediction.confirmed),
      [true, false],
    );
    assert.match(
      confirmed.body.confirmed_image,
      new RegExp(`^${services.url}/media/uploads/[0-9a-f]{32}\\.jpg$`),
    );
    // Confirmation adds a second picture and leaves the address of the original upload as it was.
    assert.equal(confirmed.body.uploaded_image, created.uploaded_image);
    const picture = await fetch(confirmed.body.confirmed_image);
    assert.ok(
      (await pictureDifference(Buffer.from(await picture.arrayBuffer()), machaon.picture)) < 2,
    );

    const moved = await confirm(created.id, second.id);
    assert.deepEqual(
      moved.body.predictions.map((prediction: { confirmed: boolean }) => prediction.confirmed),
      [false, true],
    );
    // The second confirmation replaced the first picture, so its file has to be gone and not
    // merely unreferenced.
    assert.equal((await fetch(confirmed.body.confirmed_image)).status, 404);
  });

  it("keeps one confirmed picture when twenty confirmations of a case arrive together", async () => {
    const created = (await createCase()).body;
    // The index alternates between the case's two predictions, so the confirmations compete for
    // the mark as well as for the picture.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => confirm(created.id, created.predictions[i % 2].id)),
    );
    assert.deepEqual(new Set(answers.map((answer) => answer.status)), new Set([200]));
    const pictures = new Set(answers.map((answer) => answer.body.confirmed_image as string));
    // Every answer must name its own picture. The route records the confirmation and reads the
    // case again without awaiting in between, so no other confirmation can slip in and show its
    // picture instead.
    assert.equal(pictures.size, 20);
    // Of the twenty files, nineteen must have been removed by the confirmations that replaced
    // them. Two left would mean that two requests had read the same earlier picture.
    const kept = [];
    for (const url of pictures) if ((await fetch(url)).status === 200) kept.push(url);
    assert.equal(kept.length, 1);
  });

  it("keeps a case from every other user, and a prediction from another case", async () => {
    const created = (await createCase()).body;
    const other = (await createCase()).body;
    await registerMember(services, demo.access, "other@example.org", "other-password");
    const stranger = await signIn(services, "other@example.org", "other-password");

    const foreign = await confirm(
      created.id,
      created.predictions[0].id,
      `Bearer ${stranger.access}`,
    );
    // A case of another user is answered exactly like one that doesn't exist, so the answer
    // doesn't reveal that the id is taken.
    assert.deepEqual([foreign.status, foreign.body], [404, { detail: messages.notFound }]);
    assert.equal((await confirm(999_999, 1)).status, 404);
    assert.equal((await confirm(created.id, created.predictions[0].id, "")).status, 401);
    // The prediction exists and belongs to the same user, but to a different case, so it is the
    // field that is refused with 400, not the case with 404.
    const mixed = await confirm(created.id, other.predictions[0].id);
    assert.deepEqual(
      [mixed.status, mixed.body],
      [400, { prediction_id: [messages.invalidPredictionId] }],
    );
    // Both ids are valid here, so the request gets as far as the picture check, which comes last
    // in the route.
    const broken = await confirm(
      created.id,
      created.predictions[0].id,
      bearer,
      Buffer.from("<html>"),
    );
    assert.deepEqual(broken.body, { confirmed_image: [messages.invalidPicture] });
  });
});
