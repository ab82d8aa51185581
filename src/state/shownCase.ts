import { shallowEqual } from "react-redux";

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
  return useAppSelector((state) => {
    const entry = state.identifications.entries.find((candidate) => candidate.id === entryId);
    const record = entry?.caseRecord;
    if (record === null || record === undefined) {
      const { uploadedImage, predictions, confirmedImage } = state.images;
      return { uploadedImage, predictions, confirmedImage };
    }
    return {
      uploadedImage: record.uploaded_image,
      predictions: record.predictions ?? [],
      confirmedImage: record.confirmed_image,
    };
  }, shallowEqual);
}
