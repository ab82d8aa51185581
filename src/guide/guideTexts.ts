/** The visible texts of the guide's pages and the about screen. */
export const guideTexts = {
  welcome: { before: "Welcome to the", name: "Orvane Tellmar", after: "Insect Classifier" },
  welcomePicture: "The app identifying a specimen",
  getStarted: {
    title: "To get started",
    camera: "use the camera mode to photograph your specimen",
    or: "or",
    gallery: "access your gallery to select one of your existing pictures",
  },
  croppingPicture: "Placing the square over a specimen",
  croppingLines: [
    "Use the cropping tool to fill most of the square with your specimen.",
    "Try to exclude any other specimens from view.",
    "Confirm your selection to send the image to the online classifier.",
  ],
  resultsPicture: "The results screen listing similar species",
  resultsCaption:
    "After a few seconds, a sorted list of the most similar species will be returned.",
  ready: {
    title: "You're ready to go!",
    capture: "Capture Your First Image",
    login: "Go to Login",
  },
  swipe: "swipe",
} as const;

/**
 * The sentences that have something set into them are stored in pieces, and the pieces carry their
 * own spaces: `intro` leaves two gaps, after "between " and after " and ", and closes with the
 * full stop, while `contact.text` and `version.label` end in a space for what is put after them.
 * Trimming one of these strings would run two words together wherever the pieces are joined as
 * they stand. `as const` makes the properties readonly and types each text as its exact literal,
 * so assigning to one fails type checking.
 */
export const aboutTexts = {
  title: "ABOUT THIS APP",
  intro: { before: "This project is a collaboration between ", between: " and ", after: "." },
  libraryLab: "Orvane Library Lab",
  collection: "Orvane Entomological Collection",
  howItWorks: {
    title: "How It Works",
    text: "Pictures from your phone are uploaded to our online prediction API. A Neural Network calculates the top species predictions.",
  },
  contact: {
    title: "Contact",
    text: "If you are interested in learning more about the project or are interested in contributing, please contact us via ",
    link: "email",
  },
  version: { title: "Version", label: "App version: " },
  credits: {
    predictionApi: "Prediction API developed by",
    predictionApiBy: "Orvane Library and Orvane Library Lab",
    nativeApp: "Native App development by",
    nativeAppBy: "Quorvin Academy",
  },
  termsOfUse: "Term of Use",
  copyright: "© 2020 Orvane Library Lab. All rights reserved.",
} as const;

/** The accessible name of the page indicator's dot for page `page` (from 1) of `pages`. */
export const pageDotLabel = (page: number, pages: number) => `Page ${page} of ${pages}`;
