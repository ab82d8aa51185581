import type { CropRectangle, Picture, SaveOptions } from "./imageManipulator";
import { keepMadePicture, madePixels, releaseMadePicture } from "./madePictures.web";
import { decodedPicture, resizePixels, takeDecodedPicture } from "./pictureDecoding.web";

export type { CropRectangle, Picture, PictureFormat, SaveOptions } from "./imageManipulator";

/**
 * The quality of a save that names none (the editable copy, the prediction's small copy). Visually
 * the same as 1, at a third of the browser's encoding time and a quarter of the bytes.
 */
const DEFAULT_QUALITY = 0.95;

/**
 * Keeps `pixels` as a picture of their size under a new address. Its file is encoded, in the asked
 * format only, when something first reads it, or at once with `encodeNow`.
 */
function keep(pixels: ImageBitmap, options: SaveOptions, encodeNow = false): Picture {
  const quality = options.compress ?? DEFAULT_QUALITY;
  const { width, height } = pixels;
  return { uri: keepMadePicture(pixels, options.format, quality, { encodeNow }), width, height };
}

/** Resizes to exactly `width` × `height` pixels and saves a new file. */
export async function resizeImage(
  uri: string,
  size: { width: number; height: number },
  options: SaveOptions = { format: "jpeg" },
): Promise<Picture> {
  const kept = madePixels(uri);
  const resized = await (kept === undefined
    ? takeDecodedPicture(uri).resized(size)
    : resizePixels(kept, size));
  return keep(resized, options);
}

/** Cuts the rectangle (in whole pixels) out of the picture and saves a new file. */
export async function cropImage(
  uri: string,
  crop: CropRectangle,
  options: SaveOptions,
): Promise<Picture> {
  const kept = madePixels(uri);
  const pixels = kept ?? (await takeDecodedPicture(uri).whole());
  const { originX, originY, width, height } = crop;
  try {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to crop the picture with");
    context.drawImage(pixels, originX, originY, width, height, 0, 0, width, height);
    // A crop is cut to be sent and kept: its file is started while the app moves on.
    return keep(canvas.transferToImageBitmap(), options, true);
  } finally {
    if (kept === undefined) pixels.close();
  }
}

/** The size of a picture in pixels; the pixels decoded for it serve the resize that follows. */
export async function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  const kept = madePixels(uri);
  return kept === undefined ? decodedPicture(uri).size : { width: kept.width, height: kept.height };
}

/**
 * Lets go of a picture made here once it is no longer shown or sent: its pixels are freed and its
 * address stops answering.
 */
export function releasePicture(uri: string): void {
  releaseMadePicture(uri);
}
