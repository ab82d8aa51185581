/** The texts of the crop controls, unless the editor is given others. */
export const defaultButtonTexts = { crop: "CROP", processing: "PROCESSING" } as const;

export type ButtonTexts = { crop: string; processing: string };

/** The one-button alert of a crop that could not be made. */
export const cropFailedAlert = {
  title: "Crop failed",
  message: "The picture could not be cropped. Please try again.",
  button: "OK",
} as const;

/** The accessible name of the top bar's back control. */
export const backControlLabel = "Back";

/** The editor's name as a dialog. */
export const editorLabel = "Crop the picture";

/** The crop frame's name, and what its value says: its size and its place on the shown picture. */
export const frameLabel = "Crop frame";
export const frameValueText = (width: number, height: number, x: number, y: number) =>
  `Frame ${width} by ${height} at ${x}, ${y}`;

/** The names of the frame's accessibility actions; increment and decrement have the platforms'. */
export const frameActionLabels = {
  increment: "Grow",
  decrement: "Shrink",
  moveUp: "Move up",
  moveDown: "Move down",
  moveLeft: "Move left",
  moveRight: "Move right",
} as const;
