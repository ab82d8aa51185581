import type { PredictionAnswerEntry } from "@/state/records";

import { casePredictionList } from "./casePredictionList";

const example = "https://pred.example/media/examples/0123456789abcdef0123456789abcdef";

const full: PredictionAnswerEntry = {
  // Members in a shuffled order: the list must still write them in its own.
  example_image_0: example,
  species_prob: 0.61,
  species: "Morpho helenor",
  genus_prob: 0.8,
  genus: "Morpho",
  subfamily_prob: 0.9,
  subfamily: "Satyrinae",
  family_prob: 0.97,
  family: "Nymphalidae",
  index: 0,
};

const partial: PredictionAnswerEntry = {
  index: 1,
  family: "Pieridae",
  example_image_0: "short.jpg",
};

describe("casePredictionList", () => {
  it("writes compact records with members in order and missing ones left out", () => {
    expect(casePredictionList([full, partial])).toBe(
      "[" +
        '{"index":0,"family":"Nymphalidae","family_prob":0.97,"subfamily":"Satyrinae",' +
        '"subfamily_prob":0.9,"genus":"Morpho","genus_prob":0.8,"species":"Morpho helenor",' +
        `"species_prob":0.61,"image_url":"${example}","image_id":"0123456789abcdef0123456789abcdef"},` +
        '{"index":1,"family":"Pieridae","image_url":"short.jpg","image_id":"short.jpg"}' +
        "]",
    );
  });

  it("gives the same list for an object of entries as for the list of its member values", () => {
    expect(casePredictionList({ 0: full, 1: partial })).toBe(casePredictionList([full, partial]));
  });

  it.each([
    ["a missing", { index: 0, family: "Pieridae" }],
    ["a null", { index: 0, example_image_0: null }],
  ])("fails on an entry with %s example picture", (_case, entry) => {
    expect(() => casePredictionList([full, entry as unknown as PredictionAnswerEntry])).toThrow(
      "example_image_0",
    );
  });
});
