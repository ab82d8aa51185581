/** The results screen's own texts. */
export const resultsTexts = {
  userImageCaption: "User's image",
  exampleImage: "example image",
  close: "close",
  newButton: "NEW",
  confirm: "CONFIRM",
  confirmed: "CONFIRMED",
  description: "Description",
  descriptionText: "To be added.",
  taxonomyTitles: ["Family", "Subfamily", "Genus", "Species"],
} as const;
