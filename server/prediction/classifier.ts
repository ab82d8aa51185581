import type { Catalogue, CatalogueEntry } from "./catalogue";
import { type ColourFeatures, featureDistance } from "./colourFeatures";

export const MODEL_NAME = "colour-histogram-nearest-neighbour-1";

/** How sharply the probabilities fall off with colour distance (distances run from 0 to 2). */
const TEMPERATURE = 0.12;

export interface RankedSpecies {
  entry: CatalogueEntry;
  probability: number;
}

/** Every species of the catalogue, nearest in colour first, with probabilities that sum to 1. */
export function rankSpecies(features: ColourFeatures, catalogue: Catalogue): RankedSpecies[] {
  const scored = catalogue.entries.map((entry) => ({
    entry,
    distance: featureDistance(features, entry.features),
  }));
  const nearest = Math.min(...scored.map((item) => item.distance));
  const weights = scored.map((item) => Math.exp(-(item.distance - nearest) / TEMPERATURE));
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return scored
    .map((item, i) => ({
      entry: item.entry,
      probability: weights[i]! / total,
      distance: item.distance,
    }))
    .sort((a, b) => a.distance - b.distance || a.entry.index - b.entry.index)
    .map(({ entry, probability }) => ({ entry, probability }));
}

type Rank = "family" | "subfamily" | "genus";

/** A taxon's probability is the sum over its species, so each rank is at least as sure as the one below. */
export function taxonProbability(
  ranking: readonly RankedSpecies[],
  rank: Rank,
  name: string,
): number {
  return ranking
    .filter((item) => item.entry[rank] === name)
    .reduce((sum, item) => sum + item.probability, 0);
}
