import type { IdentificationEntry } from "@/state/identificationEntry";
import type { CaseRecord } from "@/state/records";

let counter = 0;

/** A kept classification, `waiting` unless told otherwise, each with its own id and time. */
export function anEntry(overrides: Partial<IdentificationEntry> = {}): IdentificationEntry {
  counter += 1;
  return {
    id: `entry-${counter}`,
    takenAt: 1_700_000_000_000 + counter * 1000,
    position: null,
    pictureBytes: 1000,
    state: "waiting",
    caseRecord: null,
    failure: null,
    attempts: 0,
    notBefore: null,
    ...overrides,
  };
}

/** A case record as the case service returns it, with one prediction. */
export function aCaseRecord(overrides: Partial<CaseRecord> = {}): CaseRecord {
  return {
    predictions: [
      {
        id: 11,
        case: 7,
        family: "Nymphalidae",
        family_prob: 0.9,
        subfamily: "Nymphalinae",
        subfamily_prob: 0.8,
        genus: "Vanessa",
        genus_prob: 0.7,
        species: "Vanessa atalanta",
        species_prob: 0.612,
        image_url: "http://h/media/examples/vanessa.jpg",
        confirmed: false,
      },
    ],
    uploaded_image: "http://h/media/uploads/7.jpg",
    confirmed_image: null,
    prediction_exec_time: 0.1,
    prediction_model: "stand-in",
    prediction_status: "ok",
    ...overrides,
  };
}
