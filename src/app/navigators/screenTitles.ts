/**
 * The browser tab's title for each screen that has no header title of its own. The screens with a
 * header take the header's title; a route's name never shows.
 */
export const screenTitles = {
  guide: "Guide",
  login: "Sign in",
  registration: "Registration",
  resetPassword: "Reset password",
  resetPasswordValidation: "New password",
  howTo: "How to",
} as const;

/** The tab's title while no screen has said what it is (the loading overlay at start). */
export const appTitle = "Nivra Classification App";
