/** The visible texts of the shared widgets. */
export const widgetTexts = {
  loading: "Loading...",
  /** The names of the spinners, for assistive technology. */
  loadingSpinner: "Loading",
  processing: "Processing",
} as const;
