/** The texts of the "My identifications" screens. */
export const identificationsTexts = {
  title: "My identifications",
  empty:
    "Nothing here yet. Take or pick a picture on Home and crop it: every classification you start is kept here, also when you are offline.",
  retry: "Retry",
  delete: "Delete",
  // Every row has both buttons: the time tells their rows apart.
  retryLabel: (takenAt: string) => `Retry the identification of ${takenAt}`,
  deleteLabel: (takenAt: string) => `Delete the identification of ${takenAt}`,
  noSpecies: "Not identified yet",
  picture: "Your picture",
} as const;
