/** The drawer menu's own texts. */
export const menuTexts = {
  logout: "Logout",
} as const;

export const invitationTexts = {
  titles: ["Orvane Entomological Collection", "Nivra Classification App"],
  formTitle: "Send invitation to new user",
  send: "SEND",
} as const;
