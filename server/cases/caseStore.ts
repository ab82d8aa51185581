/*
 * Keeps cases and their ranked predictions in two SQL tables, using statements prepared once when
 * the store is made. Creation and confirmation each change several rows and run in a transaction,
 * so a failure undoes all of their steps. Reading goes through the owner's id as well as the
 * case's. Pictures appear here as names only; removing a replaced file is left to the caller, who
 * gets its name from `confirm`.
 */
import type { Db } from "../store/database";
import type { SubmittedPrediction } from "./predictionList";

export interface CaseRow {
  id: number;
  user_id: number;
  uploaded_image: string;
  /**
   * Null until the first confirmation.
   */
  confirmed_image: string | null;
  longitude: number | null;
  latitude: number | null;
  prediction_exec_time: string;
  prediction_model: string;
  prediction_status: string;
  /**
   * Milliseconds since the epoch, as `caseRecord` passes the number straight to Date.
   */
  created_at: number;
}

/** A stored prediction: the submitted entry, its index kept as `class_index`. */
export interface PredictionRow extends Omit<SubmittedPrediction, "index"> {
  id: number;
  case_id: number;
  class_index: number | null;
  /**
   * 1 for the confirmed prediction and 0 for one that was unmarked. The insert below doesn't set
   * this column, so its first value comes from the table's definition.
   */
  confirmed: number;
}

export interface NewCase {
  userId: number;
  uploadedImage: string;
  /**
   * One object rather than two nullable numbers, so a case can't be given half a position.
   */
  position: { longitude: number; latitude: number } | null;
  execTime: string;
  model: string;
  status: string;
  predictions: readonly SubmittedPrediction[];
}

export function createCaseStore(db: Db, now: () => number) {
  const insertCase = db.prepare(
    `INSERT INTO cases (user_id, uploaded_image, longitude, latitude, prediction_exec_time, prediction_model, prediction_status, created_at)
     VALUES (@userId, @uploadedImage, @longitude, @latitude, @execTime, @model, @status, @createdAt)`,
  );
  const insertPrediction = db.prepare(
    `INSERT INTO predictions (case_id, rank, class_index, family, family_prob, subfamily, subfamily_prob, genus, genus_prob, species, species_prob, image_url, image_id)
     VALUES (@caseId, @rank, @index, @family, @family_prob, @subfamily, @subfamily_prob, @genus, @genus_prob, @species, @species_prob, @image_url, @image_id)`,
  );
  const caseOfUser = db.prepare<[number, number], CaseRow>(
    "SELECT * FROM cases WHERE id = ? AND user_id = ?",
  );
  // SQL promises no row order without ORDER BY, and clients receive the predictions in exactly
  // this order.
  const predictionsOf = db.prepare<[number], PredictionRow>(
    "SELECT * FROM predictions WHERE case_id = ? ORDER BY rank",
  );
  const clearConfirmation = db.prepare<[number]>(
    "UPDATE predictions SET confirmed = 0 WHERE case_id = ?",
  );
  // The case id is part of the condition, so the id of another case's prediction changes no row.
  // The statement doesn't report that as an error; the route checks the id beforehand.
  const confirmPrediction = db.prepare<[number, number]>(
    "UPDATE predictions SET confirmed = 1 WHERE id = ? AND case_id = ?",
  );
  const confirmedImageOf = db.prepare<[number], Pick<CaseRow, "confirmed_image">>(
    "SELECT confirmed_image FROM cases WHERE id = ?",
  );
  const setConfirmedImage = db.prepare<[string, number]>(
    "UPDATE cases SET confirmed_image = ? WHERE id = ?",
  );

  return {
    create(newCase: NewCase): number {
      return db.transaction(() => {
        const { lastInsertRowid } = insertCase.run({
          userId: newCase.userId,
          uploadedImage: newCase.uploadedImage,
          longitude: newCase.position?.longitude ?? null,
          latitude: newCase.position?.latitude ?? null,
          execTime: newCase.execTime,
          model: newCase.model,
          status: newCase.status,
          createdAt: now(),
        });
        const caseId = Number(lastInsertRowid);
        // The rank is the position in the submitted list, starting at 0. The spread supplies the
        // insert's named parameters, so a member added to the submitted entry needs a column and a
        // parameter here to be stored.
        newCase.predictions.forEach((prediction, rank) =>
          insertPrediction.run({ ...prediction, caseId, rank }),
        );
        return caseId;
      })();
    },

    /** The case when it belongs to the user; another user's case does not exist for them. */
    findOfUser(
      caseId: number,
      userId: number,
    ): { case: CaseRow; predictions: PredictionRow[] } | undefined {
      const row = caseOfUser.get(caseId, userId);
      return row && { case: row, predictions: predictionsOf.all(caseId) };
    },

    /**
     * Marks the one confirmed prediction of the case (any earlier one is unmarked) and its picture.
     * Gives the picture it replaces, read in the same transaction, so that of confirmations
     * arriving together each replaces the one before and only the last picture stays.
     */
    confirm(caseId: number, predictionId: number, confirmedImage: string): string | null {
      return db.transaction(() => {
        // This has to be read before the update below overwrites it. Confirming with a.jpg and
        // then b.jpg gives null the first time and "a.jpg" the second.
        const replaced = confirmedImageOf.get(caseId)?.confirmed_image ?? null;
        // Clearing comes before marking; the other way round would wipe the new mark as well.
        clearConfirmation.run(caseId);
        confirmPrediction.run(predictionId, caseId);
        setConfirmedImage.run(confirmedImage, caseId);
        return replaced;
      })();
    },
  };
}

export type CaseStore = ReturnType<typeof createCaseStore>;
