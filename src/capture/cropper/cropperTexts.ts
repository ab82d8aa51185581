/** The texts of the crop controls, unless the editor is given others. */
export const defaultButtonTexts = { crop: "CROP", processing: "PROCESSING" } as const;

export type ButtonTexts = { crop: string; processing: string };

/** The accessible name of the top bar's back control. */
export const backControlLabel = "Back";

/** The editor's name as a dialog. */
export const editorLabel = "Crop the picture";
