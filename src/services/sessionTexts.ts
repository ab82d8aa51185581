/** The one-button alert of a sign-in that the service no longer renews. */
export const sessionEndedAlert = {
  title: "Session ended",
  message: "Your session has ended. Please sign in again.",
  button: "OK",
} as const;
