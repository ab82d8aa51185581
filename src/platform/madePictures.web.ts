import type { PictureFormat } from "./imageManipulator";
import { encodePicture } from "./pictureEncoding.web";
import { preparePictureWorkers } from "./pictureWorkers.web";
import { whenIdle } from "./whenIdle";

const contentTypes: Record<PictureFormat, string> = { jpeg: "image/jpeg", png: "image/png" };
const extensions: Record<PictureFormat, string> = { jpeg: "jpg", png: "png" };

interface MadePicture {
  pixels: ImageBitmap;
  type: string;
  quality: number;
  file: Promise<Blob> | null;
}

/**
 * The pictures made in this page, by the address handed out for them. A picture is its pixels; its
 * file is encoded once, in its own format, when something first reads it (an upload, the log). A
 * picture that is only shown or cut again is never encoded, and a crop's small copy can be sent
 * while the crop itself is still being encoded.
 */
const made = new Map<string, MadePicture>();
let madeCount = 0;

/**
 * Keeps `pixels` as a picture of `format` and hands out its address. The address ends in the
 * format's extension, as a saved file's does on the phone, so that upload names come out the same.
 */
export function keepMadePicture(
  pixels: ImageBitmap,
  format: PictureFormat,
  quality: number,
  { encodeNow = false } = {},
): string {
  madeCount += 1;
  const uri = `made-picture:${madeCount}#picture.${extensions[format]}`;
  made.set(uri, { pixels, type: contentTypes[format], quality, file: null });
  if (encodeNow) void readPicture(uri).catch(() => undefined);
  // The workers that encode start once the page has drawn what it is busy with.
  whenIdle(preparePictureWorkers);
  return uri;
}

/** The pixels of a picture made here, or undefined for any other address. */
export function madePixels(uri: string): ImageBitmap | undefined {
  return made.get(uri)?.pixels;
}

/** The file of a picture: one made here is encoded on first read, anything else is fetched. */
export async function readPicture(uri: string): Promise<Blob> {
  const picture = made.get(uri);
  if (picture !== undefined) {
    picture.file ??= encodePicture(picture.pixels, picture.type, picture.quality);
    return picture.file;
  }
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: ${response.status}`);
  return response.blob();
}

/** Frees a picture's pixels; its address stops answering. Reads already under way still finish. */
export function releaseMadePicture(uri: string): void {
  const picture = made.get(uri);
  if (picture === undefined) return;
  made.delete(uri);
  // Closed, the pixels are freed without waiting for the collector.
  picture.pixels.close();
}
