/** The visible texts of the shared widgets. */
export const widgetTexts = {
  loading: "Loading...",
} as const;
