import sharp from "sharp";

import { fieldError } from "./http/apiError";
import type { MultipartForm } from "./http/multipart";
import { messages } from "./messages";

/** Formats stored and served back: ones a browser shows as a plain picture (never SVG, which runs script). */
const EXTENSIONS: Record<string, string> = { jpeg: "jpg", png: "png", webp: "webp" };

/** Pictures larger than this are refused before they are decoded. */
const MAX_PIXELS = 40_000_000;

/**
 * Decodes the whole picture, so a truncated or disguised file is refused, and gives the extension
 * it is stored under. A refusal is a 400 on the form field that carried it.
 */
async function checkPicture(bytes: Buffer, field: string): Promise<string> {
  try {
    const picture = sharp(bytes, { limitInputPixels: MAX_PIXELS });
    const { format } = await picture.metadata();
    const extension = format ? EXTENSIONS[format] : undefined;
    if (!extension) throw new Error(`unsupported format ${format}`);
    await picture.resize(8, 8).raw().toBuffer();
    return extension;
  } catch {
    throw fieldError(field, messages.invalidPicture);
  }
}

/** The picture a form carries in `field`, checked, with the extension it is stored under. */
export async function requiredPicture(
  form: MultipartForm,
  field: string,
): Promise<{ bytes: Buffer; extension: string }> {
  const file = form.files.get(field);
  if (!file) throw fieldError(field, messages.noFile);
  return { bytes: file.bytes, extension: await checkPicture(file.bytes, field) };
}
