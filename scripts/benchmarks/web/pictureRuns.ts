/*
 * Times picking and cropping a photo in the app and in a bare browser pipeline, and records the JS
 * heap's peak during the pick. The app runs are driven through its visible controls, the bare ones
 * through the object that the pipeline puts on `window`. Both share the marks kept in the page,
 * which restart with each page load. In a run, sampling starts before the pick and stops once the
 * picture is shown, so the crop adds nothing to the peak.
 */
import type { Browser, CDPSession, Page } from "playwright-core";

import type { Photo } from "./photos";
import {
  editorReady,
  firstFrameWhen,
  installBarePipeline,
  installMarks,
  resultsListed,
  type BareSettings,
  type Marks,
} from "./probes";
import { median } from "./stats";

/**
 * Times are in milliseconds on the page's own clock, the heap peak in bytes.
 */
export interface PictureRun {
  pickToFrame: number;
  cropToResults: number;
  heapPeak: number;
}

export interface PictureFigures {
  photo: string;
  app: PictureRun;
  bare: PictureRun;
}

export interface Account {
  email: string;
  password: string;
}

// tsx keeps function names with a helper the page does not have; this stands in for it.
export const NAME_HELPER = "window.__name = (target) => target;";

/**
 * The marks come back as a serialized copy, a snapshot that later events in the page do not
 * change.
 */
const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Marks }).benchMarks);

/**
 * Garbage is collected before the peak is zeroed, so that what earlier work left behind does not
 * count towards this run.
 */
async function startHeapSampling(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.collectGarbage");
  await page.evaluate(() => {
    const bench = (window as unknown as { benchMarks: Marks }).benchMarks;
    bench.heapPeak = 0;
    bench.sampling = true;
  });
}

async function stopHeapSampling(page: Page): Promise<Marks> {
  // Sampling ends and the marks are copied in one call, so the peak cannot move between the two.
  return page.evaluate(() => {
    const bench = (window as unknown as { benchMarks: Marks }).benchMarks;
    bench.sampling = false;
    return { ...bench };
  });
}

/**
 * Both functions travel as source text, so `ready` may use nothing from outside its body. The
 * promise is awaited in the page, and its time compares directly with the marks.
 */
const untilFrame = (page: Page, ready: () => boolean) =>
  page.evaluate(`(${firstFrameWhen.toString()})(${ready.toString()})`) as Promise<number>;

async function appRun(page: Page, cdp: CDPSession, photo: Photo): Promise<PictureRun> {
  await startHeapSampling(page, cdp);
  // The wait is set up before the click, since a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "gallery" }).click();
  await (await chooser).setFiles(photo.file);
  const shownAt = await untilFrame(page, editorReady);
  const picked = await stopHeapSampling(page);

  await page.getByText("CROP").first().click();
  const listedAt = await untilFrame(page, resultsListed);
  // Read only after the crop: the press on the gallery button set `pressedAt` too, and the press
  // on CROP has since replaced it. A press at 5000 and a list at 6200 give 1200.
  const { pressedAt } = await marks(page);
  return {
    pickToFrame: shownAt - picked.pickedAt!,
    cropToResults: listedAt - pressedAt!,
    heapPeak: picked.heapPeak,
  };
}

async function bareRun(
  page: Page,
  cdp: CDPSession,
  photo: Photo,
  settings: BareSettings,
): Promise<PictureRun> {
  // The pipeline is installed before the collection, so garbage from setting it up is not counted.
  await page.evaluate(installBarePipeline, settings);
  await startHeapSampling(page, cdp);
  await page.setInputFiles("#bare-input", photo.file);
  const shownAt = await page.evaluate(
    () => (window as unknown as { bare: { frameShown: Promise<number> } }).bare.frameShown,
  );
  const picked = await stopHeapSampling(page);
  // The clock starts inside the page, so the driver's round trip is not part of the figure.
  const cropToResults = await page.evaluate(async () => {
    const { bare } = window as unknown as { bare: { crop: () => Promise<number> } };
    const pressedAt = performance.now();
    return (await bare.crop()) - pressedAt;
  });
  await page.evaluate(() => (window as unknown as { bare: { remove: () => void } }).bare.remove());
  return { pickToFrame: shownAt - picked.pickedAt!, cropToResults, heapPeak: picked.heapPeak };
}

/**
 * Each figure gets its own median, so the three may come from different runs.
 */
function medians(runs: PictureRun[]): PictureRun {
  return {
    pickToFrame: median(runs.map((run) => run.pickToFrame)),
    cropToResults: median(runs.map((run) => run.cropToResults)),
    heapPeak: median(runs.map((run) => run.heapPeak)),
  };
}

async function accessToken(rootEndpoint: string, account: Account): Promise<string> {
  const response = await fetch(`${rootEndpoint}/auth/token/`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(account),
  });
  if (!response.ok) throw new Error(`Sign-in for the bare pipeline failed: ${response.status}`);
  return ((await response.json()) as { access: string }).access;
}

/**
 * Picks and crops `photo` `runs` times in the app and in the bare pipeline, alternating which goes
 * first, each run on a freshly loaded page of the signed-in app.
 */
export async function measurePictures(
  browser: Browser,
  services: { url: string; rootEndpoint: string; predictEndpoint: string; predApiToken: string },
  account: Account,
  photo: Photo,
  runs: number,
): Promise<PictureFigures> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  // Init scripts run again on every page load, before the page's own scripts, so each run begins
  // with empty marks.
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(installMarks);
  await context.addInitScript(() => window.localStorage.setItem("used", "true"));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const captureScreen = page.getByText("Image Capture");
  try {
    await page.goto(services.url);
    await page.getByPlaceholder("Email", { exact: true }).fill(account.email);
    await page.getByPlaceholder("Password", { exact: true }).fill(account.password);
    // Later loads wait for the capture screen without signing in again, so the session has to
    // outlast a page load.
    await page.getByRole("switch", { name: "Stay Logged In" }).click();
    await page.getByRole("button", { name: "LOGIN", exact: true }).click();
    await captureScreen.waitFor();

    const settings: BareSettings = {
      predictEndpoint: services.predictEndpoint,
      predApiToken: services.predApiToken,
      rootEndpoint: services.rootEndpoint,
      access: await accessToken(services.rootEndpoint, account),
    };
    const app: PictureRun[] = [];
    const bare: PictureRun[] = [];
    for (let run = 0; run < runs; run++) {
      // Even runs start with the app, odd ones with the bare pipeline: over four runs each goes
      // first twice.
      for (const who of run % 2 === 0 ? ["app", "bare"] : ["bare", "app"]) {
        // A reload would reopen the results screen the last run left, which keeps its address.
        await page.goto(services.url);
        await captureScreen.waitFor();
        // Let the start-up's own work (sign-in restore, position) finish first.
        await page.waitForTimeout(500);
        if (who === "app") app.push(await appRun(page, cdp, photo));
        else bare.push(await bareRun(page, cdp, photo, settings));
      }
    }
    return { photo: photo.label, app: medians(app), bare: medians(bare) };
  } finally {
    await context.close();
  }
}
