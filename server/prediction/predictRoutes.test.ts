/*
 * Exercises the prediction endpoint over HTTP against one running set of services that the tests
 * share. The predict helper posts a multipart form with the configured key unless a test passes
 * another, and the catalogue loaded beside it tells which species and image ids to expect. The
 * tests cover the answer's shape and order, the example pictures, repeatability, the key check and
 * refused uploads.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import sharp from "sharp";

import { messages } from "../messages";
import { jpegPart, sendMultipart } from "../test/client";
import { asAppSendsIt, solidPicture } from "../test/pictures";
import { startTestServices } from "../test/testServices";
import { loadCatalogue } from "./catalogue";
import { PREDICTION_COUNT } from "./predictRoutes";

/**
 * The slice applies to the repeated digits alone, so 40 characters follow "Token " and the last of
 * them is 7.
 */
const PREDICTION_KEY = "Token " + "0123456789abcdef".repeat(3).slice(0, 40);

describe("prediction service", async () => {
  const services = await startTestServices({ predApiToken: PREDICTION_KEY });
  const catalogue = await loadCatalogue();
  // An empty string passed as the key is kept, because a default parameter replaces only
  // undefined.
  const predict = (parts: Parameters<typeof sendMultipart>[2], key: string = PREDICTION_KEY) =>
    sendMultipart("POST", services.predictEndpoint, parts, key);
  const admiral = catalogue.entries.find((entry) => entry.species === "Vanessa atalanta")!;

  it("ranks the species with the taxa, their probabilities and an example picture", async () => {
    const answer = await predict({ image: jpegPart(await asAppSendsIt(admiral.picture)) });
    assert.equal(answer.status, 200);
    assert.deepEqual(Object.keys(answer.body), ["predictions", "exec_time", "prediction_model"]);
    assert.equal(typeof answer.body.exec_time, "number");
    assert.equal(typeof answer.body.prediction_model, "string");

    const predictions = answer.body.predictions;
    assert.equal(predictions.length, PREDICTION_COUNT);
    // The four probabilities are copied from the answer itself, so this pins the keys and the
    // taxa; the loop below checks the numbers.
    assert.deepEqual(predictions[0], {
      index: admiral.index,
      family: "Nymphalidae",
      family_prob: predictions[0].family_prob,
      subfamily: "Nymphalinae",
      subfamily_prob: predictions[0].subfamily_prob,
      genus: "Vanessa",
      genus_prob: predictions[0].genus_prob,
      species: "Vanessa atalanta",
      species_prob: predictions[0].species_prob,
      example_image_0: `${services.url}/media/examples/${admiral.imageId}`,
    });
    for (const entry of predictions) {
      const { family_prob, subfamily_prob, genus_prob, species_prob } = entry;
      assert.ok(1 >= family_prob && family_prob >= subfamily_prob && subfamily_prob >= genus_prob);
      // Answers carry four decimals, so a species below 0.00005 would round to 0 and fail here.
      assert.ok(genus_prob >= species_prob && species_prob > 0);
    }
    const ranked = predictions.map((entry: { species_prob: number }) => entry.species_prob);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    assert.deepEqual(
      ranked,
      [...ranked].sort((a, b) => b - a),
    );
  });

  it("serves each example under an address whose last 32 characters identify it", async () => {
    const answer = await predict({ image: jpegPart(await solidPicture("#E4E04A")) });
    for (const { example_image_0: address } of answer.body.predictions) {
      const imageId = address.slice(-32);
      assert.ok(catalogue.byImageId(imageId));
      const response = await fetch(address);
      assert.equal(response.headers.get("content-type"), "image/jpeg");
      assert.equal(
        (await sharp(Buffer.from(await response.arrayBuffer())).metadata()).format,
        "jpeg",
      );
    }
    // 28 zeros and ".jpg" make 32 characters, so the name has the right length and only the
    // picture is unknown.
    assert.equal((await fetch(`${services.url}/media/examples/${"0".repeat(28)}.jpg`)).status, 404);
  });

  it("gives the same ranking for the same picture", async () => {
    const picture = jpegPart(await solidPicture("#7E9BE0"));
    const first = await predict({ image: picture });
    const second = await predict({ image: picture });
    // Only the predictions are compared, since exec_time is measured anew for each request.
    assert.deepEqual(first.body.predictions, second.body.predictions);
  });

  it("takes the key only exactly as configured", async () => {
    const image = jpegPart(await solidPicture("#7E9BE0"));
    // In turn: no key, wrong case, the key without its "Token " prefix, and a last character
    // changed from 7 to 0.
    for (const key of [
      "",
      PREDICTION_KEY.toUpperCase(),
      PREDICTION_KEY.slice(6),
      PREDICTION_KEY.slice(0, -1) + "0",
    ]) {
      const answer = await predict({ image }, key);
      assert.deepEqual(
        [answer.status, answer.body],
        [401, { detail: messages.invalidPredictionKey }],
      );
    }
  });

  it("refuses a missing image and one that does not decode", async () => {
    // The picture is a good one under the wrong part name, so only the missing "image" part can
    // cause the 400.
    const missing = await predict({ picture: jpegPart(await solidPicture("#7E9BE0")) });
    assert.deepEqual([missing.status, missing.body], [400, { image: [messages.noFile] }]);
    const broken = await predict({ image: jpegPart(Buffer.from("GIF89a but not really")) });
    assert.deepEqual([broken.status, broken.body], [400, { image: [messages.invalidPicture] }]);
  });
});
