import type { UserType } from "@/services/accountActions";

/** The visible texts of the account screens. */
export const placeholders = {
  fullName: "Full Name",
  validationCode: "Validation code",
  code: "Code",
} as const;

export const loginTexts = {
  titles: ["Orvane Library & Entomological Collection", "Pallido Classification App"],
  stayLoggedIn: "Stay Logged In",
  button: "LOGIN",
  inviteHint: "Received an invite code?",
  signUpLink: "Sign up here",
  resetLink: "Reset Password",
} as const;

export const registrationTexts = {
  title: "Create an account",
  subtitle: "You need to get invited to receive a validation code and join Nivra.",
  button: "Create your Account",
  signInHint: "Already have an account?",
} as const;

export const resetTitles = ["Orvane Entomological Collection", "Nivra Classification App"] as const;

export const resetPasswordTexts = {
  formTitle: "Reset Password",
  button: "SEND",
  loginLink: "Go back to login",
  tokenHint: "Already have a token?",
  validationLink: "Set new password",
} as const;

export const resetValidationTexts = {
  formTitle: "Password Reset Validation",
  button: "RESET",
} as const;

/** The link back to the sign-in screen from registration and the reset validation. */
export const signInLink = "Sign in!";

/** The hint above the way back to the sign-in screen on both reset screens. */
export const rememberPasswordHint = "Remember your password?";

/** The user types to choose from at registration, in the order shown; the first is preset. */
export const userTypes: readonly UserType[] = ["Student", "Expert"];

/** The user-type selector's name for assistive technology. */
export const userTypeLabel = "User type";
