export interface PictureInputSubscription {
  remove(): void;
}

/**
 * Whether the camera control opens a camera of its own. On a phone it always does; a browser on a
 * touch device opens its camera from the file chooser, but a desktop browser only opens the same
 * file chooser as the gallery.
 */
export function cameraHasOwnChooser(): boolean {
  return true;
}

/** A phone takes pictures only through its pickers: nothing is dropped or pasted onto the app. */
export function addPictureInputListener(
  _onPicture: (uri: string) => void,
): PictureInputSubscription {
  return { remove() {} };
}
