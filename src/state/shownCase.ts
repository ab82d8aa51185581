import { useAppSelector } from "./hooks";
import type { CasePrediction } from "./records";

export interface ShownCase {
  uploadedImage: string | null;
  predictions: CasePrediction[];
  confirmedImage: string | null;
}

/**
 * The case the results screen shows: that of the named identification log entry, which sends from
 * the log cannot replace, or else the classification in the `images` slice.
 */
export function useShownCase(entryId: string | undefined): ShownCase {
  const record = useAppSelector(
    (state) =>
      state.identifications.entries.find((candidate) => candidate.id === entryId)?.caseRecord ??
      null,
  );
  const uploadedImage = useAppSelector((state) => state.images.uploadedImage);
  const predictions = useAppSelector((state) => state.images.predictions);
  const confirmedImage = useAppSelector((state) => state.images.confirmedImage);
  if (record === null) return { uploadedImage, predictions, confirmedImage };
  return {
    uploadedImage: record.uploaded_image,
    predictions: record.predictions ?? [],
    confirmedImage: record.confirmed_image,
  };
}
