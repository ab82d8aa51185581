/*
 * Serves the two case requests, creation and confirmation, for authenticated users. Both read a
 * multipart form, check the fields, store a picture and answer with the record built from freshly
 * read rows. Validation comes before the picture is saved, so a refused form leaves neither a file
 * nor a row behind. Creation may also carry an idempotency key, and its answer is then kept
 * together with the case.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { authenticate } from "../accounts/authenticate";
import type { ServiceContext } from "../context";
import { detailError, FieldErrors, fieldError } from "../http/apiError";
import { readMultipart, type MultipartForm } from "../http/multipart";
import { messages } from "../messages";
import { storablePicture } from "../pictures";
import type { User } from "../accounts/users";
import { caseRecord } from "./caseRecord";
import { idempotencyKey, type StoredAnswer } from "./idempotency";
import { parsePredictionList } from "./predictionList";

function coordinate(
  form: MultipartForm,
  name: string,
  limit: number,
  errors: FieldErrors,
): number | null {
  const text = form.fields.get(name);
  if (text === undefined) return null;
  // Number("") is 0, so blank text is turned into NaN first and refused instead of passing as a
  // position on the equator or the prime meridian.
  const value = text.trim() === "" ? NaN : Number(text);
  // The limits themselves are allowed: with a limit of 180, "180" and "-180" pass, while "180.5",
  // "Infinity" and "north" are refused.
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    errors.add(name, messages.invalidNumber);
    return null;
  }
  return value;
}

/** The position is optional, but a longitude without a latitude (or the other way) is a broken request. */
function readPosition(form: MultipartForm): { longitude: number; latitude: number } | null {
  const errors = new FieldErrors();
  const longitude = coordinate(form, "longitude", 180, errors);
  const latitude = coordinate(form, "latitude", 90, errors);
  // A coordinate that was refused is null as well, so the check for a missing half runs only when
  // neither has an error. Longitude "16" with latitude "north" reports the latitude alone.
  if (
    !errors.has("longitude") &&
    !errors.has("latitude") &&
    (longitude === null) !== (latitude === null)
  ) {
    errors.add("non_field_errors", messages.positionIncomplete);
  }
  errors.throwIfAny();
  return longitude !== null && latitude !== null ? { longitude, latitude } : null;
}

/** The prediction run's own fields (time, model, status) are short texts. */
const MAX_RUN_FIELD_LENGTH = 100;
const RUN_FIELDS = ["prediction_exec_time", "prediction_model", "prediction_status"] as const;

function readRunFields(form: MultipartForm): Record<(typeof RUN_FIELDS)[number], string> {
  const errors = new FieldErrors();
  const values = Object.fromEntries(
    RUN_FIELDS.map((name) => {
      const value = form.fields.get(name) ?? "";
      // Spreading counts code points rather than UTF-16 units, so 100 emoji pass although their
      // `length` is 200. A field that was not sent counts as empty text and is accepted.
      if ([...value].length > MAX_RUN_FIELD_LENGTH)
        errors.add(name, messages.tooLong(MAX_RUN_FIELD_LENGTH));
      return [name, value];
    }),
  );
  errors.throwIfAny();
  return values as Record<(typeof RUN_FIELDS)[number], string>;
}

/**
 * Fifteen digits stay below 2^53, so the conversion is exact. Other text, such as "12a", becomes
 * -1 and ends in the 404 for an unknown case instead of an error of its own.
 */
const caseId = (text: string): number => (/^\d{1,15}$/.test(text) ? Number(text) : -1);

/** Case creation and confirmation, under /mob-api/cases/. */
export function caseRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { tokens, users, cases, media, catalogue, idempotency } = context;

  /** Makes the case the request describes; with a key, its answer is kept in the same transaction. */
  async function createCase(
    request: FastifyRequest,
    user: User,
    key: string | undefined,
  ): Promise<StoredAnswer> {
    const form = await readMultipart(request);
    const predictions = parsePredictionList(form.fields.get("predictions"));
    const position = readPosition(form);
    const run = readRunFields(form);
    const upload = await storablePicture(form, "uploaded_image");
    const uploadedImage = media.save(upload.bytes, upload.extension);
    // The case and its kept answer are written in one transaction, so a failure can't leave a case
    // whose key is unknown, which a retry would then create again.
    return context.transaction(() => {
      const id = cases.create({
        userId: user.id,
        uploadedImage,
        position,
        execTime: run.prediction_exec_time,
        model: run.prediction_model,
        status: run.prediction_status,
        predictions,
      });
      const created = cases.findOfUser(id, user.id)!;
      const record = caseRecord(context.publicUrl(), catalogue, created.case, created.predictions);
      // The record is serialised once and that text is both sent and kept, so a repeated request
      // gets the same body even if the case has been confirmed since.
      const answer = { status: 201, body: JSON.stringify(record) };
      if (key !== undefined) idempotency.remember(user.id, key, answer);
      return answer;
    });
  }

  app.post("/cases/create/", async (request, reply) => {
    const user = await authenticate(request, tokens, users);
    const key = idempotencyKey(request);
    // A client that lost the answer sends the same key again and gets the first answer, not a
    // second case; keys are the user's own, so another user's same key is another case.
    const answer =
      key === undefined
        ? await createCase(request, user, key)
        : await idempotency.answer(user.id, key, () => createCase(request, user, key));
    return reply.code(answer.status).type("application/json; charset=utf-8").send(answer.body);
  });

  app.patch<{ Params: { caseId: string } }>("/cases/confirm/:caseId/", async (request) => {
    const user = await authenticate(request, tokens, users);
    const form = await readMultipart(request);
    const found = cases.findOfUser(caseId(request.params.caseId), user.id);
    if (!found) throw detailError(404, messages.notFound);
    const predictionText = form.fields.get("prediction_id")?.trim();
    if (!predictionText) throw fieldError("prediction_id", messages.required);
    // Text that is no number becomes NaN, which equals no id, so "abc" is refused by the check
    // below just like the id of another case's prediction.
    const predictionId = Number(predictionText);
    if (!found.predictions.some((prediction) => prediction.id === predictionId)) {
      throw fieldError("prediction_id", messages.invalidPredictionId);
    }
    const picture = await storablePicture(form, "confirmed_image");
    const replaced = cases.confirm(
      found.case.id,
      predictionId,
      media.save(picture.bytes, picture.extension),
    );
    // The old file goes only after the confirmation has been stored. If storing throws, the row
    // still names the old picture and its file is still there.
    if (replaced) media.remove(replaced);
    // `found` was read before the change and still holds the old mark and picture, so the case is
    // read again for the answer.
    const updated = cases.findOfUser(found.case.id, user.id)!;
    return caseRecord(context.publicUrl(), catalogue, updated.case, updated.predictions);
  });
}
