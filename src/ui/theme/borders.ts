/**
 * Holds the corner radius that the wide snackbar takes for its top corners.
 */
export const borders = { radius: 5 } as const;
