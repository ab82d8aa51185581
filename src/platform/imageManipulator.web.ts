import type { CropRectangle, Picture, PictureFormat, SaveOptions } from "./imageManipulator";
import { decodedPicture, takeDecodedPicture } from "./pictureDecoding.web";
import { withExtension } from "./savedLocation.web";

export type { CropRectangle, Picture, PictureFormat, SaveOptions } from "./imageManipulator";

const contentTypes: Record<PictureFormat, string> = { jpeg: "image/jpeg", png: "image/png" };

/**
 * The quality of a save that names none (the editable copy, the prediction's small copy). Visually
 * the same as 1, at a third of the browser's encoding time and a quarter of the bytes.
 */
const DEFAULT_QUALITY = 0.95;

/**
 * The pictures made here, decoded, by the address handed out for them: the next resize, crop or size
 * query of one starts from its pixels instead of decoding the saved file again. Kept until the
 * picture is released.
 */
const made = new Map<string, ImageBitmap>();

/** The picture's pixels, and whether they are lent (kept here) rather than handed over. */
async function pixelsOf(uri: string): Promise<{ bitmap: ImageBitmap; lent: boolean }> {
  const kept = made.get(uri);
  if (kept !== undefined) return { bitmap: kept, lent: true };
  return { bitmap: await takeDecodedPicture(uri), lent: false };
}

/**
 * Draws a picture of `width` × `height` pixels, encodes it once, in the asked format only, and hands
 * out an address that names the format. The drawn pixels are kept for the picture's next use.
 */
async function save(
  width: number,
  height: number,
  draw: (context: OffscreenCanvasRenderingContext2D) => void,
  options: SaveOptions,
): Promise<Picture> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas to save the picture with");
  draw(context);
  const blob = await canvas.convertToBlob({
    type: contentTypes[options.format],
    quality: options.compress ?? DEFAULT_QUALITY,
  });
  const uri = withExtension(URL.createObjectURL(blob), options.format);
  made.set(uri, canvas.transferToImageBitmap());
  return { uri, width, height };
}

/** Resizes to exactly `width` × `height` pixels and saves a new file. */
export async function resizeImage(
  uri: string,
  size: { width: number; height: number },
  options: SaveOptions = { format: "jpeg" },
): Promise<Picture> {
  const { bitmap, lent } = await pixelsOf(uri);
  let resized: ImageBitmap;
  try {
    resized = await createImageBitmap(bitmap, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: "high",
    });
  } finally {
    if (!lent) bitmap.close();
  }
  try {
    return await save(
      size.width,
      size.height,
      (context) => context.drawImage(resized, 0, 0),
      options,
    );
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
  const { bitmap, lent } = await pixelsOf(uri);
  const { originX, originY, width, height } = crop;
  try {
    return await save(
      width,
      height,
      (context) => context.drawImage(bitmap, originX, originY, width, height, 0, 0, width, height),
      options,
    );
  } finally {
    if (!lent) bitmap.close();
  }
}

/** The size of a picture in pixels; the pixels decoded for it serve the resize that follows. */
export async function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  const kept = made.get(uri);
  const { width, height } = kept ?? (await decodedPicture(uri));
  return { width, height };
}

/**
 * Lets go of a picture made here once it is no longer shown or sent: its pixels are freed and its
 * address stops answering.
 */
export function releasePicture(uri: string): void {
  const kept = made.get(uri);
  if (kept === undefined) return;
  made.delete(uri);
  kept.close();
  URL.revokeObjectURL(uri.split("#")[0]!);
}
