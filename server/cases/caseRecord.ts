/*
 * Turns a stored case row and its prediction rows into the object the API answers with. Stored
 * forms become outward ones here: file names turn into absolute addresses, the numeric mark into a
 * boolean and the creation time into an ISO string. It queries nothing itself, so the caller must
 * pass predictions that belong to the row and are already in rank order.
 */
import { absoluteUrl, UPLOADS_PREFIX } from "../http/addresses";
import { type Catalogue, examplePath } from "../prediction/catalogue";
import type { CaseRow, PredictionRow } from "./caseStore";

/**
 * The example picture's address: this server's own copy when the id names one of its examples,
 * otherwise the address the prediction service gave.
 */
function exampleUrl(publicUrl: string, catalogue: Catalogue, row: PredictionRow): string {
  // A row without an image_id, or with one that finds no catalogue entry, falls back to the
  // submitted image_url; a null there becomes empty text, so the field stays a string.
  const entry = row.image_id ? catalogue.byImageId(row.image_id) : undefined;
  return entry ? absoluteUrl(publicUrl, examplePath(entry)) : (row.image_url ?? "");
}

/** The case record that creation and confirmation answer with. */
export function caseRecord(
  publicUrl: string,
  catalogue: Catalogue,
  row: CaseRow,
  predictions: readonly PredictionRow[],
) {
  const uploadUrl = (name: string) => absoluteUrl(publicUrl, UPLOADS_PREFIX + name);
  return {
    id: row.id,
    predictions: predictions.map((prediction) => ({
      id: prediction.id,
      case: row.id,
      index: prediction.class_index,
      family: prediction.family,
      family_prob: prediction.family_prob,
      subfamily: prediction.subfamily,
      subfamily_prob: prediction.subfamily_prob,
      genus: prediction.genus,
      genus_prob: prediction.genus_prob,
      species: prediction.species,
      species_prob: prediction.species_prob,
      image_url: exampleUrl(publicUrl, catalogue, prediction),
      confirmed: prediction.confirmed === 1,
    })),
    uploaded_image: uploadUrl(row.uploaded_image),
    confirmed_image: row.confirmed_image ? uploadUrl(row.confirmed_image) : null,
    longitude: row.longitude,
    latitude: row.latitude,
    prediction_exec_time: row.prediction_exec_time,
    prediction_model: row.prediction_model,
    prediction_status: row.prediction_status,
    created_at: new Date(row.created_at).toISOString(),
  };
}
