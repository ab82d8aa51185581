/**
 * The app's settings, fixed at build time from EXPO_PUBLIC_… variables. Expo inlines only
 * literal `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.
 */

function orDefault(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export const rootEndpoint = orDefault(
  process.env.EXPO_PUBLIC_ROOT_ENDPOINT,
  "http://127.0.0.1:8787/mob-api",
);

export const predictEndpoint = orDefault(
  process.env.EXPO_PUBLIC_PREDICT_ENDPOINT,
  "http://127.0.0.1:8787/pred-api/predict",
);

/** The whole "Authorization" value of prediction requests: "Token " and the access key. */
export const predApiToken = process.env.EXPO_PUBLIC_PRED_API_TOKEN ?? "";

/** How long a service call may go unanswered before it counts as failed in transport. */
export const serviceTimeoutMs = Number(
  orDefault(process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS, String(20_000)),
);

/** Where crash reports go; empty sends them to the developer log. */
export const crashReportDsn = process.env.EXPO_PUBLIC_CRASH_DSN ?? "";

const projectSite = "https://lepidoptera-id.orvane.org";

/** The terms-of-use document: the account screens' service agreement and the about screen's "Term of Use". */
export const serviceAgreementLink = orDefault(
  process.env.EXPO_PUBLIC_SERVICE_AGREEMENT_LINK,
  `${projectSite}/terms-of-use`,
);

export const aboutLinks = {
  libraryLab: orDefault(process.env.EXPO_PUBLIC_LIBRARY_LAB_LINK, `${projectSite}/library-lab`),
  entomologicalCollection: orDefault(
    process.env.EXPO_PUBLIC_COLLECTION_LINK,
    `${projectSite}/entomological-collection`,
  ),
  contactEmail: orDefault(process.env.EXPO_PUBLIC_CONTACT_EMAIL_LINK, "mailto:contact@orvane.org"),
  appDeveloper: orDefault(
    process.env.EXPO_PUBLIC_APP_DEVELOPER_LINK,
    `${projectSite}/quorvin-academy`,
  ),
  termsOfUse: serviceAgreementLink,
} as const;
