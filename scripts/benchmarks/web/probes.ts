/**
 * Code that runs inside the benchmarked page. Each function is sent to the page on its own, so it
 * may use nothing from outside its body.
 */

export interface Marks {
  /** When the last file input took its files (the pick). */
  pickedAt: number | null;
  /** When the last pointer went down (a press on CROP). */
  pressedAt: number | null;
  /** The peak of the JS heap since the sampler was last started, in bytes. */
  heapPeak: number;
  sampling: boolean;
}

/** Installed before the app's own script: marks the pick and the press, and samples the heap. */
export function installMarks(): void {
  const marks: Marks = { pickedAt: null, pressedAt: null, heapPeak: 0, sampling: false };
  Object.assign(window, { benchMarks: marks });
  document.addEventListener(
    "change",
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === "file")
        marks.pickedAt = performance.now();
    },
    true,
  );
  document.addEventListener("pointerdown", () => (marks.pressedAt = performance.now()), true);
  const heap = () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory;
  const sample = () => {
    if (marks.sampling) marks.heapPeak = Math.max(marks.heapPeak, heap().usedJSHeapSize);
  };
  // Timers and frames both: a long task shows in the first sample after it, before any collection.
  setInterval(sample, 1);
  const onFrame = () => {
    sample();
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** Resolves with the time of the first frame at which `ready` holds. */
export function firstFrameWhen(ready: () => boolean): Promise<number> {
  return new Promise((resolve) => {
    const check = () => (ready() ? resolve(performance.now()) : requestAnimationFrame(check));
    check();
  });
}

/** The app's editor shows its frame over the editable copy, loaded as an image or drawn. */
export function editorReady(): boolean {
  const frame = document.querySelector('[data-testid="crop-frame"]');
  const picture = document.querySelector('[data-testid="editable-picture"]');
  return (
    frame !== null &&
    picture !== null &&
    (Array.from(picture.querySelectorAll("img")).some(
      (image) => image.complete && image.naturalWidth > 0,
    ) ||
      Array.from(picture.querySelectorAll("canvas")).some((canvas) => canvas.width > 0))
  );
}

/** The app's results screen lists its prediction cards. */
export function resultsListed(): boolean {
  return Array.from(document.querySelectorAll('[role="button"]')).some(
    (button) => button.textContent?.trim() === "CONFIRM",
  );
}

/** The sign-in screen takes input: its e-mail field and LOGIN button are on the page. */
export function signInReady(): boolean {
  return (
    document.querySelector('input[placeholder="Email"]') !== null &&
    Array.from(document.querySelectorAll('[role="button"]')).some(
      (button) => button.textContent?.trim() === "LOGIN",
    )
  );
}

export interface BareSettings {
  predictEndpoint: string;
  predApiToken: string;
  rootEndpoint: string;
  access: string;
}

/**
 * The bare pipeline: the same work as the app with the browser's fastest primitives and no
 * framework. It lays a file input, a canvas and a results list over the page; the pick decodes and
 * fits the photo into 1920 × 1080 and draws it; `crop()` cuts the square the app's initial frame
 * covers, encodes it as JPEG, makes the 224 × 224 JPEG, makes the same two uploads and lists the
 * predictions.
 */
export function installBarePipeline(settings: BareSettings): void {
  const layer = document.createElement("div");
  layer.id = "bare";
  layer.style.cssText = "position:fixed;inset:0;z-index:100000;background:#000;color:#fff";
  const input = document.createElement("input");
  input.type = "file";
  input.id = "bare-input";
  input.style.display = "none";
  const canvas = document.createElement("canvas");
  canvas.style.cssText = "width:100%;height:auto;display:block";
  const list = document.createElement("ol");
  layer.append(input, canvas, list);
  document.body.append(layer);

  let copy: ImageBitmap | null = null;
  let framed: (at: number) => void = () => undefined;
  const frameShown = new Promise<number>((resolve) => (framed = resolve));
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

  input.addEventListener("change", async () => {
    const photo = await createImageBitmap(input.files![0]!);
    const factor = Math.min(1920 / photo.width, 1080 / photo.height);
    const width = Math.round(photo.width * factor);
    const height = Math.round(photo.height * factor);
    copy = await createImageBitmap(photo, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: "high",
    });
    photo.close();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext("2d")!.drawImage(copy, 0, 0);
    await nextFrame();
    framed(performance.now());
  });

  async function jpeg(
    width: number,
    height: number,
    draw: (c: OffscreenCanvasRenderingContext2D) => void,
  ) {
    const target = new OffscreenCanvas(width, height);
    draw(target.getContext("2d")!);
    const blob = await target.convertToBlob({ type: "image/jpeg", quality: 1 });
    return { blob, pixels: target.transferToImageBitmap() };
  }

  async function crop(): Promise<number> {
    const side = Math.min(copy!.width, copy!.height);
    const left = (copy!.width - side) / 2;
    const square = await jpeg(side, side, (c) =>
      c.drawImage(copy!, left, 0, side, side, 0, 0, side, side),
    );
    const resized = await createImageBitmap(square.pixels, {
      resizeWidth: 224,
      resizeHeight: 224,
      resizeQuality: "high",
    });
    const small = await jpeg(224, 224, (c) => c.drawImage(resized, 0, 0));
    const stamp = "01-01-2026_12-00-00";

    const predictionBody = new FormData();
    predictionBody.append("image", small.blob, `uploaded_user_image_${stamp}.jpg`);
    const predicted = await fetch(settings.predictEndpoint, {
      method: "POST",
      headers: { Authorization: settings.predApiToken, Accept: "application/json" },
      body: predictionBody,
    });
    const answer = (await predicted.json()) as {
      predictions: Record<string, unknown>[];
      exec_time: number;
      prediction_model?: string | null;
    };
    const records = Object.values(answer.predictions).map((entry) => ({
      index: entry.index,
      family: entry.family,
      family_prob: entry.family_prob,
      subfamily: entry.subfamily,
      subfamily_prob: entry.subfamily_prob,
      genus: entry.genus,
      genus_prob: entry.genus_prob,
      species: entry.species,
      species_prob: entry.species_prob,
      image_url: entry.example_image_0,
      image_id: String(entry.example_image_0).slice(-32),
    }));
    const caseBody = new FormData();
    caseBody.append("predictions", JSON.stringify(records));
    caseBody.append("prediction_exec_time", String(answer.exec_time));
    caseBody.append("prediction_model", answer.prediction_model ?? "NaN");
    caseBody.append("prediction_status", "ok");
    caseBody.append("uploaded_image", square.blob, `uploaded_user_image_${stamp}.jpg`);
    const created = await fetch(`${settings.rootEndpoint}/cases/create/`, {
      method: "POST",
      headers: { Authorization: `Bearer ${settings.access}` },
      body: caseBody,
    });
    const record = (await created.json()) as { predictions: { species: string }[] };
    for (const prediction of record.predictions) {
      const item = document.createElement("li");
      item.textContent = `${prediction.species} CONFIRM`;
      list.append(item);
    }
    square.pixels.close();
    small.pixels.close();
    resized.close();
    await nextFrame();
    return performance.now();
  }

  Object.assign(window, {
    bare: {
      frameShown,
      crop,
      remove: () => {
        copy?.close();
        layer.remove();
      },
    },
  });
}
