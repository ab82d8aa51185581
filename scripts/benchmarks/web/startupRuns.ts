import type { Browser } from "playwright-core";

import { NAME_HELPER } from "./pictureRuns";
import { firstFrameWhen, signInReady } from "./probes";
import { median } from "./stats";

export interface StartupFigures {
  app: number;
  blank: number;
}

const blankReady = () => document.querySelector('[data-testid="blank-ready"]') !== null;

/**
 * Milliseconds from navigation to the first frame at which `ready` holds, on a fresh browser
 * context (nothing cached), for a device where the guide has been seen.
 */
async function timeToReady(browser: Browser, url: string, ready: () => boolean): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  try {
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(() => window.localStorage.setItem("used", "true"));
    await context.addInitScript(
      `window.benchReady = (${firstFrameWhen.toString()})(${ready.toString()});`,
    );
    const page = await context.newPage();
    await page.goto(url, { waitUntil: "commit" });
    return await page.evaluate(
      () => (window as unknown as { benchReady: Promise<number> }).benchReady,
    );
  } finally {
    await context.close();
  }
}

/** Medians over `runs` loads each of the app's sign-in screen and of the blank app, alternating. */
export async function measureStartup(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  runs: number,
): Promise<StartupFigures> {
  const app: number[] = [];
  const blank: number[] = [];
  // One load of each first, not counted, so that neither pays for the browser's own warm-up.
  await timeToReady(browser, appUrl, signInReady);
  await timeToReady(browser, blankUrl, blankReady);
  for (let run = 0; run < runs; run++) {
    for (const who of run % 2 === 0 ? ["app", "blank"] : ["blank", "app"]) {
      if (who === "app") app.push(await timeToReady(browser, appUrl, signInReady));
      else blank.push(await timeToReady(browser, blankUrl, blankReady));
    }
  }
  return { app: median(app), blank: median(blank) };
}
