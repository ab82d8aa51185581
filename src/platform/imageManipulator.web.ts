import type { CropRectangle, Picture, SaveOptions } from "./imageManipulator";
import { keepMadePicture, madePixels, releaseMadePicture } from "./madePictures.web";
import { decodedPicture, takeDecodedPicture } from "./pictureDecoding.web";

export type { CropRectangle, Picture, PictureFormat, SaveOptions } from "./imageManipulator";

/**
 * The quality of a save that names none (the editable copy, the prediction's small copy). Visually
 * the same as 1, at a third of the browser's encoding time and a quarter of the bytes.
 */
const DEFAULT_QUALITY = 0.95;

/** The picture's pixels, and what to do when done with them: a picture made here only lends its own. */
async function pixelsOf(uri: string): Promise<{ pixels: CanvasImageSource; done: () => void }> {
  const kept = madePixels(uri);
  if (kept !== undefined) return { pixels: kept, done: () => undefined };
  const decoded = await takeDecodedPicture(uri);
  return { pixels: decoded, done: () => decoded.close() };
}

/**
 * Draws a picture of `width` × `height` pixels and keeps it under a new address. Its file is
 * encoded, in the asked format only, when something first reads it, or at once with `encodeNow`.
 */
function save(
  width: number,
  height: number,
  draw: (context: OffscreenCanvasRenderingContext2D) => void,
  options: SaveOptions,
  encodeNow = false,
): Picture {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas to save the picture with");
  draw(context);
  const quality = options.compress ?? DEFAULT_QUALITY;
  return { uri: keepMadePicture(canvas, options.format, quality, { encodeNow }), width, height };
}

/** Resizes to exactly `width` × `height` pixels and saves a new file. */
export async function resizeImage(
  uri: string,
  size: { width: number; height: number },
  options: SaveOptions = { format: "jpeg" },
): Promise<Picture> {
  const { pixels, done } = await pixelsOf(uri);
  let resized: ImageBitmap;
  try {
    resized = await createImageBitmap(pixels, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: "high",
    });
  } finally {
    done();
  }
  try {
    return save(size.width, size.height, (context) => context.drawImage(resized, 0, 0), options);
  } finally {
    resized.close();
  }
}

/** Cuts the rectangle (in whole pixels) out of the picture and saves a new file. */
export async function cropImage(
  uri: string,
  crop: CropRectangle,
  options: SaveOptions,
): Promise<Picture> {
  const { pixels, done } = await pixelsOf(uri);
  const { originX, originY, width, height } = crop;
  try {
    // A crop is cut to be sent and kept: its file is started while the app moves on.
    return save(
      width,
      height,
      (context) => context.drawImage(pixels, originX, originY, width, height, 0, 0, width, height),
      options,
      true,
    );
  } finally {
    done();
  }
}

/** The size of a picture in pixels; the pixels decoded for it serve the resize that follows. */
export async function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  const { width, height } = madePixels(uri) ?? (await decodedPicture(uri));
  return { width, height };
}

/**
 * Lets go of a picture made here once it is no longer shown or sent: its pixels are freed and its
 * address stops answering.
 */
export function releasePicture(uri: string): void {
  releaseMadePicture(uri);
}
