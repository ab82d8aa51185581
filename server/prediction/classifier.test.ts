/*
 * Checks the colour classifier against the real catalogue, from picture bytes through features to
 * a ranking. Catalogue pictures must find their own species, and plain or striped pictures must
 * find the species whose colours they imitate. The last test checks the arithmetic of the
 * probabilities.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { asAppSendsIt, solidPicture, stripedPicture } from "../test/pictures";
import { loadCatalogue } from "./catalogue";
import { rankSpecies, taxonProbability } from "./classifier";
import { pictureFeatures } from "./colourFeatures";

describe("colour nearest-neighbour classifier", async () => {
  const catalogue = await loadCatalogue();
  // The ranking is sorted nearest first, so item 0 is the classifier's answer.
  const firstSpecies = async (picture: Buffer) =>
    rankSpecies(await pictureFeatures(picture), catalogue)[0]!.entry.species;

  it("holds at least ten species of several families, each with its own 32-character picture name", () => {
    assert.ok(catalogue.entries.length >= 10);
    assert.ok(new Set(catalogue.entries.map((entry) => entry.family)).size >= 4);
    const ids = catalogue.entries.map((entry) => entry.imageId);
    assert.equal(new Set(ids).size, ids.length);
    // 28 hex digits and the four characters of ".jpg" make the 32 that image ids need.
    for (const id of ids) assert.match(id, /^[0-9a-f]{28}\.jpg$/);
  });

  it("ranks each species first for its own example, scaled down as the app sends it", async () => {
    for (const entry of catalogue.entries) {
      assert.equal(await firstSpecies(await asAppSendsIt(entry.picture)), entry.species);
    }
  });

  // Each row holds a label, a function that makes the picture, and the expected species. The
  // functions delay the drawing until the row's test runs. Stripe shares add up to 1, and #EDEAE3
  // is the paper colour behind the catalogue's pictures.
  const dominated: [string, () => Promise<Buffer>, string][] = [
    ["sky blue", () => solidPicture("#7F9CE0"), "Polyommatus icarus"],
    ["lemon yellow", () => solidPicture("#E2DE4C"), "Gonepteryx rhamni"],
    [
      "orange with a little black",
      () =>
        stripedPicture([
          ["#E5892D", 0.85],
          ["#2B1E16", 0.15],
        ]),
      "Argynnis paphia",
    ],
    [
      "orange and much black",
      () =>
        stripedPicture([
          ["#E8801E", 0.45],
          ["#161616", 0.45],
          ["#EDEAE3", 0.1],
        ]),
      "Danaus plexippus",
    ],
    [
      "black with a red band",
      () =>
        stripedPicture([
          ["#1E1B1A", 0.6],
          ["#D8402B", 0.3],
          ["#EDEAE3", 0.1],
        ]),
      "Vanessa atalanta",
    ],
    [
      "yellow and black",
      () =>
        stripedPicture([
          ["#F2CF3A", 0.5],
          ["#1B1B1B", 0.4],
          ["#EDEAE3", 0.1],
        ]),
      "Papilio machaon",
    ],
  ];
  for (const [colours, picture, species] of dominated) {
    it(`ranks ${species} first for a picture of ${colours}`, async () => {
      assert.equal(await firstSpecies(await picture()), species);
    });
  }

  it("gives probabilities that sum to 1, and a family at least its species' share", async () => {
    const ranking = rankSpecies(await pictureFeatures(await solidPicture("#E8801E")), catalogue);
    const total = ranking.reduce((sum, item) => sum + item.probability, 0);
    // Dividing each weight by the total leaves rounding errors, so the sum is compared with a
    // tolerance.
    assert.ok(Math.abs(total - 1) < 1e-9);
    const nymphalids = ranking.filter((item) => item.entry.family === "Nymphalidae");
    const familyShare = nymphalids.reduce((sum, item) => sum + item.probability, 0);
    // The family's probability must equal the sum over its species, which can never be below any
    // one of them.
    assert.ok(Math.abs(taxonProbability(ranking, "family", "Nymphalidae") - familyShare) < 1e-12);
  });
});
