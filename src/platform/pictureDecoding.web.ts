import { readPicture } from "./madePictures.web";

/**
 * The one picture from elsewhere (the picker's) decoded ahead of its use: its size query and the
 * resize that follows take up the same pixels. One at most, so a decode nobody takes up holds no more
 * than one picture's pixels.
 */
let ahead: { uri: string; bitmap: Promise<ImageBitmap> } | null = null;

function decode(source: Blob): Promise<ImageBitmap> {
  // The orientation a camera wrote into the file is applied, as the phones' decoders do.
  return createImageBitmap(source, { imageOrientation: "from-image" });
}

async function decodeFile(uri: string): Promise<ImageBitmap> {
  return decode(await readPicture(uri));
}

function keep(uri: string, bitmap: Promise<ImageBitmap>): Promise<ImageBitmap> {
  void ahead?.bitmap.then(
    (earlier) => earlier.close(),
    () => undefined,
  );
  ahead = { uri, bitmap };
  // A failed decode is reported to whoever takes it up, not here.
  bitmap.catch(() => undefined);
  return bitmap;
}

/** Starts decoding a picture the moment it is known, before anyone asks for it. */
export function decodeAhead(uri: string, source: Blob): void {
  keep(uri, decode(source));
}

/** The picture's pixels, decoded once; they stay here for the next caller. */
export function decodedPicture(uri: string): Promise<ImageBitmap> {
  return ahead?.uri === uri ? ahead.bitmap : keep(uri, decodeFile(uri));
}

/** The picture's pixels, handed over: the caller closes them. */
export function takeDecodedPicture(uri: string): Promise<ImageBitmap> {
  const bitmap = decodedPicture(uri);
  ahead = null;
  return bitmap;
}
