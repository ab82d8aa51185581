/** The width of the centred column in which forms and reading text stand on a wide window. */
export const DESK_COLUMN_WIDTH = 420;
