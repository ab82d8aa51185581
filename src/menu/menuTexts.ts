/** The drawer menu's own texts. */
export const menuTexts = {
  logout: "Logout",
} as const;
