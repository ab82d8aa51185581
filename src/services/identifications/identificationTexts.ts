/*
 * Holds the log's wording in one constant; `satisfies` makes the compiler demand a text for each
 * entry state.
 */
import type { IdentificationState } from "@/state/identificationEntry";

/** The log's own texts: how each state reads, and why an entry was refused. */
export const identificationTexts = {
  states: {
    waiting: "Saved — it will be identified when you are back online",
    sending: "Sending…",
    done: "Identified",
    confirmed: "Confirmed",
    failed: "Not identified",
  } satisfies Record<IdentificationState, string>,
  predictionService: "The prediction service",
  caseService: "The case service",
  // An empty status text drops out together with its space: 503 with "" reads `(503)`, while 404
  // with "Not Found" reads `(404 Not Found)`.
  refusedBy: (service: string, status: number, statusText: string) =>
    `${service} refused the picture (${status}${statusText === "" ? "" : ` ${statusText}`}).`,
  keepQuestion: "Keep my identifications on this device?",
  keepAnswer: "Keep",
  removeAnswer: "Remove",
  notSendable: (detail: string) => `The picture could not be prepared for sending: ${detail}`,
} as const;
