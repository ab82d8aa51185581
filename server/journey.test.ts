/*
 * Follows one member through the whole service, each step feeding the next: an invitation yields a
 * code, the code an account, the account a token, and the token a stored case. In between, a
 * picture is classified and its predictions are reshaped into the form that case creation takes.
 * The steps depend on their order, so they form a single test.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { loadCatalogue } from "./prediction/catalogue";
import { jpegPart, sendJson, sendMultipart, signIn } from "./test/client";
import { asAppSendsIt } from "./test/pictures";
import { DEMO, startTestServices } from "./test/testServices";

describe("a new member's first identification", async () => {
  const services = await startTestServices();
  const api = services.rootEndpoint;
  const catalogue = await loadCatalogue();
  // The specimen is a catalogue picture, so the species expected from the prediction is known
  // beforehand.
  const specimen = catalogue.entries.find((entry) => entry.species === "Aglais io")!.picture;

  it("goes from invitation to a confirmed case", async () => {
    const inviter = await signIn(services, DEMO.email, DEMO.password);
    const invited = await sendJson(
      "POST",
      `${api}/auth/registration/`,
      { email: "Newcomer@Example.org" },
      inviter.access,
    );
    assert.equal(invited.status, 201);

    // The invitation was sent to a mixed-case address, yet the message is looked up in lower case:
    // the address must be normalised before mailing.
    const { code } = services.outbox().find((message) => message.to === "newcomer@example.org")!;
    const registered = await sendJson("PATCH", `${api}/auth/registration/validation/`, {
      email: "newcomer@example.org",
      code,
      password: "a-good-password",
      password_repeat: "a-good-password",
      full_name: "Nadia Newcomer",
      user_type: "ST",
    });
    assert.equal(registered.status, 201);

    const session = await signIn(services, "newcomer@example.org", "a-good-password");
    const refreshed = await sendJson("POST", `${api}/auth/token/refresh/`, {
      refresh: session.refresh,
    });
    assert.equal(refreshed.body.user.full_name, "Nadia Newcomer");
    // The remaining member requests use the refreshed token, so they also prove that it works.
    const bearer = `Bearer ${refreshed.body.access}`;

    // Prediction takes its own token, not the member's bearer token.
    const prediction = await sendMultipart(
      "POST",
      services.predictEndpoint,
      { image: jpegPart(await asAppSendsIt(specimen)) },
      services.predApiToken,
    );
    assert.equal(prediction.status, 200);
    assert.equal(prediction.body.predictions[0].species, "Aglais io");

    // Example addresses end in the catalogue's imageId, 28 hex digits plus ".jpg", so the last 32
    // characters are the image id.
    const predictions = prediction.body.predictions.map(
      (entry: Record<string, unknown> & { example_image_0: string }) => ({
        index: entry.index,
        family: entry.family,
        family_prob: entry.family_prob,
        subfamily: entry.subfamily,
        subfamily_prob: entry.subfamily_prob,
        genus: entry.genus,
        genus_prob: entry.genus_prob,
        species: entry.species,
        species_prob: entry.species_prob,
        image_url: entry.example_image_0,
        image_id: entry.example_image_0.slice(-32),
      }),
    );
    // Form fields are text, so numbers are sent as strings and the predictions as one JSON string.
    const created = await sendMultipart(
      "POST",
      `${api}/cases/create/`,
      {
        longitude: "-3.7038",
        latitude: "40.4168",
        predictions: JSON.stringify(predictions),
        prediction_exec_time: String(prediction.body.exec_time),
        prediction_model: prediction.body.prediction_model,
        prediction_status: "ok",
        uploaded_image: jpegPart(specimen),
      },
      bearer,
    );
    assert.equal(created.status, 201);
    // Compares species and addresses pairwise, so a changed order fails as well.
    assert.deepEqual(
      created.body.predictions.map((entry: { species: string; image_url: string }) => [
        entry.species,
        entry.image_url,
      ]),
      predictions.map((entry: { species: string; image_url: string }) => [
        entry.species,
        entry.image_url,
      ]),
    );

    const chosen = created.body.predictions[0];
    // The example is fetched without any token, as a plain picture address.
    const example = Buffer.from(await (await fetch(chosen.image_url)).arrayBuffer());
    // The path takes the id of the case, while prediction_id names the chosen row within it.
    const confirmed = await sendMultipart(
      "PATCH",
      `${api}/cases/confirm/${chosen.case}/`,
      {
        confirmed_image: jpegPart(example, chosen.image_url.slice(-32)),
        prediction_id: String(chosen.id),
      },
      bearer,
    );
    assert.equal(confirmed.status, 200);
    assert.equal(confirmed.body.predictions[0].confirmed, true);
    assert.ok(confirmed.body.confirmed_image);
  });
});
