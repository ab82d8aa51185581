/** The results screen's own texts. */
export const resultsTexts = {
  userImageCaption: "User's image",
  close: "Close",
  viewer: "Picture viewer",
  newButton: "NEW",
  confirm: "CONFIRM",
  confirmed: "CONFIRMED",
  description: "Description",
  descriptionText: "To be added.",
  taxonomyTitles: ["Family", "Subfamily", "Genus", "Species"],
} as const;

/** The accessible name of a card's example picture: the species it shows. */
export const examplePictureLabel = (species: string) => `Example picture of ${species}`;

/** The accessible name of a card's confirm button: what it confirms. */
export const confirmLabel = (species: string) => `Confirm ${species}`;
