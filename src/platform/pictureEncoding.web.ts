/**
 * Encodes pictures into files in workers of their own. On the page's own thread the browser encodes
 * only in idle time, a slice between two frames, so a large crop takes many frames while the page
 * draws, and the upload that needs it waits. A worker encodes in one go, beside the page.
 */

// Runs in the worker: draws the pixels it is handed and encodes them.
const workerSource = `self.onmessage = async ({ data }) => {
  try {
    const canvas = new OffscreenCanvas(data.pixels.width, data.pixels.height);
    canvas.getContext("2d").drawImage(data.pixels, 0, 0);
    data.pixels.close();
    self.postMessage({ file: await canvas.convertToBlob({ type: data.type, quality: data.quality }) });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};`;

let workerAddress: string | null = null;
/** Workers that have finished their last picture; one more starts for each encoding at the same time. */
const idleWorkers: Worker[] = [];
let liveWorkers = 0;
/** Set at a worker's first failure (a browser without canvases in workers, say): the page encodes. */
let workersFailed = false;
const workersUsable = () => typeof Worker !== "undefined" && !workersFailed;

function startWorker(): Worker {
  workerAddress ??= URL.createObjectURL(new Blob([workerSource], { type: "text/javascript" }));
  const worker = new Worker(workerAddress);
  liveWorkers += 1;
  return worker;
}

function takeWorker(): Worker {
  return idleWorkers.pop() ?? startWorker();
}

// A crop and its small copy are encoded at the same time.
const WORKERS_AHEAD = 2;

/**
 * Starts the workers before the first file is asked for: a worker takes a while to start, which
 * would otherwise hold up the first upload.
 */
export function prepareEncoders(): void {
  if (!workersUsable()) return;
  try {
    while (liveWorkers < WORKERS_AHEAD) idleWorkers.push(startWorker());
  } catch {
    workersFailed = true;
  }
}

function encodeInWorker(pixels: ImageBitmap, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = takeWorker();
    worker.onmessage = ({ data }: MessageEvent<{ file?: Blob; error?: string }>) => {
      idleWorkers.push(worker);
      if (data.file !== undefined) {
        resolve(data.file);
        return;
      }
      workersFailed = true;
      reject(new Error(data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      liveWorkers -= 1;
      workersFailed = true;
      reject(new Error(event.message));
    };
    worker.postMessage({ pixels, type, quality }, [pixels]);
  });
}

/**
 * The picture's file in `type` at `quality`. The pixels are copied at once, so the picture may be
 * released while it is encoded. Where no worker can encode, the page's own thread does.
 */
export async function encodePicture(
  pixels: OffscreenCanvas,
  type: string,
  quality: number,
): Promise<Blob> {
  if (workersUsable()) {
    try {
      return await encodeInWorker(await createImageBitmap(pixels), type, quality);
    } catch {
      // The page's own encoder below makes the same file, only later.
    }
  }
  return pixels.convertToBlob({ type, quality });
}
