import { lendWorker, stopUsingWorkers, type LentWorker } from "./pictureWorkers.web";

async function encodeInWorker(
  worker: LentWorker,
  pixels: ImageBitmap,
  type: string,
  quality: number,
): Promise<Blob> {
  // A copy goes to the worker, taken at once, so the picture may be released while it is encoded.
  try {
    const copy = await createImageBitmap(pixels);
    const { file } = await worker.ask<{ file: Blob }>(
      { kind: "encode", pixels: copy, type, quality },
      [copy],
    );
    return file;
  } finally {
    worker.giveBack();
  }
}

function encodeOnPage(pixels: ImageBitmap, type: string, quality: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(pixels.width, pixels.height);
  canvas.getContext("2d")?.drawImage(pixels, 0, 0);
  return canvas.convertToBlob({ type, quality });
}

/**
 * The picture's file in `type` at `quality`, encoded in a worker: on the page's own thread the
 * browser encodes only in idle time, a slice between two frames, so a large crop would take many
 * frames while the page draws, and the upload that needs it would wait. Where no worker can encode,
 * the page's own thread does.
 */
export async function encodePicture(
  pixels: ImageBitmap,
  type: string,
  quality: number,
): Promise<Blob> {
  const worker = lendWorker();
  if (worker === null) return encodeOnPage(pixels, type, quality);
  try {
    return await encodeInWorker(worker, pixels, type, quality);
  } catch {
    // Valid pixels that a worker cannot encode mean it has no canvases: the page encodes from now on.
    stopUsingWorkers();
    return encodeOnPage(pixels, type, quality);
  }
}
