/**
 * Workers that decode, resize and encode pictures beside the page. On the page's own thread a
 * picked file waits for the page to finish drawing before its decoding starts, its resize holds the
 * page for a tenth of a second, and the browser encodes only in idle slices between frames. A
 * worker does each in one go, while the page draws.
 */

// Runs in the worker. A decoded picture stays here, out of the page's memory, until the page asks
// for it resized or whole, or drops it.
const workerSource = `let kept = null;
const reply = (message, transfer = []) => self.postMessage(message, transfer);
const handlers = {
  async decode({ source }) {
    kept = await createImageBitmap(source, { imageOrientation: "from-image" });
    reply({ width: kept.width, height: kept.height });
  },
  async resize({ width, height }) {
    const resized = await createImageBitmap(kept, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: "high",
    });
    kept.close();
    kept = null;
    reply({ pixels: resized }, [resized]);
  },
  async take() {
    const whole = kept;
    kept = null;
    reply({ pixels: whole }, [whole]);
  },
  async drop() {
    kept?.close();
    kept = null;
  },
  async encode({ pixels, type, quality }) {
    const canvas = new OffscreenCanvas(pixels.width, pixels.height);
    canvas.getContext("2d").drawImage(pixels, 0, 0);
    pixels.close();
    reply({ file: await canvas.convertToBlob({ type, quality }) });
  },
};
self.onmessage = async ({ data }) => {
  try {
    await handlers[data.kind](data);
  } catch (error) {
    reply({ error: String(error) });
  }
};`;

export type WorkerRequest =
  | { kind: "decode"; source: Blob }
  | { kind: "resize"; width: number; height: number }
  | { kind: "take" }
  | { kind: "drop" }
  | { kind: "encode"; pixels: ImageBitmap; type: string; quality: number };

/** A worker lent to one job, which hands it back when done. */
export interface LentWorker {
  /** Sends a request and resolves with the worker's answer; an error in the worker rejects. */
  ask<Answer>(request: WorkerRequest, transfer?: Transferable[]): Promise<Answer>;
  /** Sends a request that has no answer. */
  tell(request: WorkerRequest): void;
  giveBack(): void;
}

let workerAddress: string | null = null;
/** Workers that have finished their last job; one more starts for each job at the same time. */
const idleWorkers: Worker[] = [];
let liveWorkers = 0;
/** Set when a worker cannot start or run (a browser that forbids them, say): the page does the work. */
let workersFailed = false;
/** What a worker that stops does to the job it was lent to. */
const jobStops = new Map<Worker, (error: Error) => void>();

function startWorker(): Worker {
  workerAddress ??= URL.createObjectURL(new Blob([workerSource], { type: "text/javascript" }));
  const worker = new Worker(workerAddress);
  liveWorkers += 1;
  // A worker can fail at any time, idle or lent, the first time most often: as it starts.
  worker.addEventListener("error", (event) => {
    event.preventDefault();
    workersFailed = true;
    worker.terminate();
    liveWorkers -= 1;
    const idle = idleWorkers.indexOf(worker);
    if (idle >= 0) idleWorkers.splice(idle, 1);
    jobStops.get(worker)?.(new Error(event.message || "The picture worker has stopped"));
  });
  return worker;
}

// A picture being decoded, or a crop and its small copy being encoded at the same time.
const WORKERS_AHEAD = 2;

/**
 * Starts the workers before the first picture needs them: a worker takes a while to start, which
 * would otherwise hold up the first decode or upload.
 */
export function preparePictureWorkers(): void {
  if (typeof Worker === "undefined" || workersFailed) return;
  try {
    while (liveWorkers < WORKERS_AHEAD) idleWorkers.push(startWorker());
  } catch {
    workersFailed = true;
  }
}

/** The pictures' workers are of no use in this browser from now on. */
export function stopUsingWorkers(): void {
  workersFailed = true;
}

/** A worker of its own for one job, or null where none can run. */
export function lendWorker(): LentWorker | null {
  if (typeof Worker === "undefined" || workersFailed) return null;
  let worker: Worker;
  try {
    worker = idleWorkers.pop() ?? startWorker();
  } catch {
    workersFailed = true;
    return null;
  }
  // Answers come in the order of the requests: each job asks one thing at a time.
  const waiting: { resolve: (answer: never) => void; reject: (error: Error) => void }[] = [];
  let stopped: Error | null = null;
  jobStops.set(worker, (error) => {
    stopped = error;
    for (const asked of waiting.splice(0)) asked.reject(error);
  });
  worker.onmessage = ({ data }: MessageEvent<{ error?: string }>) => {
    const asked = waiting.shift();
    if (data.error === undefined) asked?.resolve(data as never);
    else asked?.reject(new Error(data.error));
  };
  return {
    ask: <Answer>(request: WorkerRequest, transfer: Transferable[] = []) =>
      new Promise<Answer>((resolve, reject) => {
        if (stopped !== null) {
          reject(stopped);
          return;
        }
        waiting.push({ resolve: resolve as (answer: never) => void, reject });
        worker.postMessage(request, transfer);
      }),
    tell: (request) => {
      if (stopped === null) worker.postMessage(request);
    },
    giveBack: () => {
      jobStops.delete(worker);
      worker.onmessage = null;
      if (stopped === null) idleWorkers.push(worker);
    },
  };
}
