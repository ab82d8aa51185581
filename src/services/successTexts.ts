/** The success banner's texts of the service actions. */
export const successTexts = {
  invitationSent: "Your invitation has been sent!",
  accountCreated: "Your account was created!",
  resetCodeSent: "We have sent a code to your email!",
  passwordReset: "Your password has been reset!",
  predictionConfirmed: "Your confirmation has been registered!",
} as const;
