/** Height of the editor's top bar. */
export const TOP_BAR_HEIGHT = 35;

/** The smallest side that a resize of the frame allows. */
export const MIN_FRAME_SIZE = 150;

/**
 * Where the picture area begins, counted from the top of the screen: below the top bar, and on a
 * phone with a notch also below the notch.
 */
export function pictureAreaTop(notch: boolean): number {
  return notch ? 80 : TOP_BAR_HEIGHT;
}

/** The picture area's height: the window less the top bar, the crop control below it and the notch's room. */
export function pictureAreaHeight(windowHeight: number, notch: boolean): number {
  return windowHeight - (notch ? 122 : 64);
}
