import sharp, { type Sharp } from "sharp";

import { fieldError } from "./http/apiError";
import type { MultipartForm } from "./http/multipart";
import { messages } from "./messages";
import { pictureWork } from "./pictureWork";

/** Formats stored and served back: ones a browser shows as a plain picture (never SVG, which runs script). */
const EXTENSIONS: Record<string, string> = { jpeg: "jpg", png: "png", webp: "webp" };

/** Pictures larger than this are refused before they are decoded. */
const MAX_PIXELS = 40_000_000;

const STORED_QUALITY = 90;

export interface PictureLimits {
  /** Longest side accepted, in pixels. */
  maxSide?: number;
}

/** The file a form carries in `field`, or a 400 on that field. */
export function requiredFile(form: MultipartForm, field: string): Buffer {
  const file = form.files.get(field);
  if (!file) throw fieldError(field, messages.noFile);
  return file.bytes;
}

/**
 * Runs `decode` on the picture after its header is checked (format, size), without decoding
 * anything first; any failure, a truncated or disguised file too, is a 400 on the form field.
 */
export async function decodePicture<T>(
  bytes: Buffer,
  field: string,
  limits: PictureLimits,
  decode: (picture: Sharp, format: keyof typeof EXTENSIONS) => Promise<T>,
): Promise<T> {
  return pictureWork(async () => {
    const picture = sharp(bytes, { limitInputPixels: MAX_PIXELS });
    let header;
    try {
      header = await picture.metadata();
    } catch {
      throw fieldError(field, messages.invalidPicture);
    }
    const { format, width, height } = header;
    if (!format || !EXTENSIONS[format]) throw fieldError(field, messages.invalidPicture);
    if (limits.maxSide !== undefined && Math.max(width ?? 0, height ?? 0) > limits.maxSide)
      throw fieldError(field, messages.pictureTooLarge(limits.maxSide));
    try {
      return await decode(picture, format);
    } catch {
      throw fieldError(field, messages.invalidPicture);
    }
  });
}

/**
 * The picture a form carries in `field`, decoded once and written again without its metadata
 * (EXIF, GPS, maker notes, XMP), turned upright first since the orientation goes with the rest.
 */
export async function storablePicture(
  form: MultipartForm,
  field: string,
): Promise<{ bytes: Buffer; extension: string }> {
  return decodePicture(requiredFile(form, field), field, {}, async (picture, format) => ({
    bytes: await picture
      .rotate()
      .toFormat(format as "jpeg" | "png" | "webp", { quality: STORED_QUALITY })
      .toBuffer(),
    extension: EXTENSIONS[format]!,
  }));
}
