import { createHash } from "node:crypto";
import sharp from "sharp";

import { type ColourFeatures, pictureFeatures } from "./colourFeatures";
import { butterflySvg } from "./illustration";
import { type Species, speciesCatalogue } from "./species";

export const EXAMPLES_PREFIX = "/media/examples/";
const PAPER = "#EDEAE3";

export interface CatalogueEntry extends Species {
  /** The class index the prediction service answers as `index`. */
  index: number;
  /**
   * The example picture's file name, exactly 32 characters, because the app identifies an example
   * by the last 32 characters of its address.
   */
  imageId: string;
  picture: Buffer;
  features: ColourFeatures;
}

export interface Catalogue {
  entries: readonly CatalogueEntry[];
  byImageId(imageId: string): CatalogueEntry | undefined;
}

function exampleImageId(species: Species): string {
  return createHash("sha256").update(species.species).digest("hex").slice(0, 28) + ".jpg";
}

export function examplePath(entry: CatalogueEntry): string {
  return EXAMPLES_PREFIX + entry.imageId;
}

async function buildEntry(species: Species, index: number): Promise<CatalogueEntry> {
  const picture = await sharp(Buffer.from(butterflySvg(species.look, PAPER)))
    .jpeg({ quality: 88 })
    .toBuffer();
  return {
    ...species,
    index,
    imageId: exampleImageId(species),
    picture,
    features: await pictureFeatures(picture),
  };
}

let built: Promise<Catalogue> | undefined;

/** Draws the example pictures once per process; every start of the services shares them. */
export function loadCatalogue(): Promise<Catalogue> {
  built ??= Promise.all(speciesCatalogue.map(buildEntry)).then((entries) => {
    const byId = new Map(entries.map((entry) => [entry.imageId, entry]));
    return { entries, byImageId: (imageId) => byId.get(imageId) };
  });
  return built;
}
