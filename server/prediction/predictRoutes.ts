import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";

import type { ServiceContext } from "../context";
import { absoluteUrl } from "../http/addresses";
import { detailError } from "../http/apiError";
import { readMultipart } from "../http/multipart";
import { messages } from "../messages";
import { decodePicture, requiredFile } from "../pictures";
import { type Catalogue, examplePath } from "./catalogue";
import { MODEL_NAME, type RankedSpecies, rankSpecies, taxonProbability } from "./classifier";
import { decodedFeatures } from "./colourFeatures";

/** How many ranked species an answer carries. */
export const PREDICTION_COUNT = 3;

const digest = (text: string) => createHash("sha256").update(text).digest();
/** To four decimal places, as probabilities and times are answered. */
const round = (value: number) => Math.round(value * 10_000) / 10_000;

/** The app sends 224 × 224; anything much larger costs decoding time for nothing. */
export const MAX_PREDICTION_SIDE = 2048;
export const MAX_PREDICTION_BYTES = 2 * 1024 * 1024;

/** The species ranked for a picture file, nearest first; a picture it cannot use is a 400 on `image`. */
export async function predictFromPicture(
  picture: Buffer,
  catalogue: Catalogue,
): Promise<RankedSpecies[]> {
  const features = await decodePicture(
    picture,
    "image",
    { maxSide: MAX_PREDICTION_SIDE },
    (image) => decodedFeatures(image),
  );
  return rankSpecies(features, catalogue);
}

/** The prediction service: POST /pred-api/predict with the key as "Authorization" and one part "image". */
export function predictRoutes(app: FastifyInstance, context: ServiceContext): void {
  const expectedKey = digest(context.predApiToken);

  app.post("/predict", async (request) => {
    const given = request.headers.authorization ?? "";
    if (!timingSafeEqual(digest(given), expectedKey))
      throw detailError(401, messages.invalidPredictionKey);
    const form = await readMultipart(request, { fileSize: MAX_PREDICTION_BYTES });
    const started = performance.now();
    const ranking = await predictFromPicture(requiredFile(form, "image"), context.catalogue);
    const execTime = (performance.now() - started) / 1000;
    return {
      predictions: ranking.slice(0, PREDICTION_COUNT).map(({ entry, probability }) => ({
        index: entry.index,
        family: entry.family,
        family_prob: round(taxonProbability(ranking, "family", entry.family)),
        subfamily: entry.subfamily,
        subfamily_prob: round(taxonProbability(ranking, "subfamily", entry.subfamily)),
        genus: entry.genus,
        genus_prob: round(taxonProbability(ranking, "genus", entry.genus)),
        species: entry.species,
        species_prob: round(probability),
        example_image_0: absoluteUrl(context.publicUrl(), examplePath(entry)),
      })),
      exec_time: round(execTime),
      prediction_model: MODEL_NAME,
    };
  });
}
