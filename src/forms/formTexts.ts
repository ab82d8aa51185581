/** The texts of the form machinery, shared by every account form. */
export const fieldMessages = {
  required: "This field is required",
  invalidEmail: "Please enter a valid email address",
  passwordTooShort: "Password is too short. Min length is 8 characters.",
  /** The error line of a failing field that is not required and has no message of its own. */
  invalidInput: "Invalid input",
} as const;

/** The placeholders of the address and password fields, the same on every form. */
export const fieldPlaceholders = {
  email: "Email",
  password: "Password",
  repeatPassword: "Repeat Password",
} as const;

export const passwordsDoNotMatch = "Passwords do not match";

export const invalidFormAlert = {
  title: "Invalid input",
  message: "Please check the errors in the form",
  button: "OK",
} as const;

export const termsNoticeTexts = {
  before:
    "By using this Mobile Application or its Services you confirm that you have read and agree to our",
  link: "Service Agreement",
  after: "and all its terms and conditions (last updated April 6, 2020).",
} as const;
