import { readPicture } from "./madePictures.web";
import { lendWorker, type LentWorker, type WorkerRequest } from "./pictureWorkers.web";

interface Size {
  width: number;
  height: number;
}

/** A picture from elsewhere, decoded once: its size, then its pixels resized or whole, once. */
export interface DecodedPicture {
  size: Promise<Size>;
  /** The pixels at exactly `size`; the caller closes them. */
  resized(size: Size): Promise<ImageBitmap>;
  /** The pixels as decoded; the caller closes them. */
  whole(): Promise<ImageBitmap>;
  /** Lets go of the pixels of a picture nobody took up. */
  drop(): void;
}

// The orientation a camera wrote into the file is applied, as the phones' decoders do.
const decodeOptions: ImageBitmapOptions = { imageOrientation: "from-image" };

/** The pixels resized to exactly `size`, with the browser's smoothest filter. */
export function resizePixels(pixels: ImageBitmap, { width, height }: Size): Promise<ImageBitmap> {
  return createImageBitmap(pixels, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: "high",
  });
}

function decodeOnPage(source: Promise<Blob>): DecodedPicture {
  const bitmap = source.then((file) => createImageBitmap(file, decodeOptions));
  // A failed decode is reported to whoever takes it up, not here.
  bitmap.catch(() => undefined);
  return {
    size: bitmap.then(({ width, height }) => ({ width, height })),
    resized: async (size) => {
      const decoded = await bitmap;
      try {
        return await resizePixels(decoded, size);
      } finally {
        decoded.close();
      }
    },
    whole: () => bitmap,
    drop: () =>
      void bitmap.then(
        (decoded) => decoded.close(),
        () => undefined,
      ),
  };
}

/** The worker holds the pixels; the page gets only what it takes up. */
function decodeInWorker(worker: LentWorker, source: Promise<Blob>): DecodedPicture {
  const size = source.then((file) => worker.ask<Size>({ kind: "decode", source: file }));
  size.catch(() => worker.giveBack());
  const take = async (request: Extract<WorkerRequest, { kind: "resize" | "take" }>) => {
    await size;
    try {
      return (await worker.ask<{ pixels: ImageBitmap }>(request)).pixels;
    } finally {
      worker.giveBack();
    }
  };
  return {
    size,
    resized: ({ width, height }) => take({ kind: "resize", width, height }),
    whole: () => take({ kind: "take" }),
    drop: () =>
      void size.then(
        () => {
          worker.tell({ kind: "drop" });
          worker.giveBack();
        },
        () => undefined,
      ),
  };
}

function decode(source: Promise<Blob>): DecodedPicture {
  const worker = lendWorker();
  if (worker === null) return decodeOnPage(source);
  const inWorker = decodeInWorker(worker, source);
  // A picture the worker could not decode (a worker that failed to start, say) is decoded on the
  // page, which reports the error if there is one.
  const onPage = inWorker.size.then(
    () => null,
    () => decodeOnPage(source),
  );
  return {
    size: onPage.then((page) => page?.size ?? inWorker.size),
    resized: (size) => onPage.then((page) => (page ?? inWorker).resized(size)),
    whole: () => onPage.then((page) => (page ?? inWorker).whole()),
    drop: () => void onPage.then((page) => (page ?? inWorker).drop()),
  };
}

/**
 * The one picture from elsewhere (the picker's) decoded ahead of its use: its size query and the
 * resize that follows take up the same pixels. One at most, so a decode nobody takes up holds no
 * more than one picture's pixels.
 */
let ahead: { uri: string; picture: DecodedPicture } | null = null;

function keep(uri: string, picture: DecodedPicture): DecodedPicture {
  ahead?.picture.drop();
  ahead = { uri, picture };
  return picture;
}

/** Starts decoding a picture the moment it is known, before anyone asks for it. */
export function decodeAhead(uri: string, source: Blob): void {
  keep(uri, decode(Promise.resolve(source)));
}

/** The picture decoded once; it stays here for the next caller. */
export function decodedPicture(uri: string): DecodedPicture {
  return ahead?.uri === uri ? ahead.picture : keep(uri, decode(readPicture(uri)));
}

/** The picture decoded, handed over: the caller takes up its pixels. */
export function takeDecodedPicture(uri: string): DecodedPicture {
  const picture = decodedPicture(uri);
  ahead = null;
  return picture;
}
