export type BrowserCrashSdk = typeof import("@sentry/browser");

/**
 * Loads the browser's crash-reporting SDK. The bundler puts a dynamic import into a chunk of its
 * own, which the browser fetches only when this is called.
 */
export function loadBrowserCrashSdk(): Promise<BrowserCrashSdk> {
  return import("@sentry/browser");
}
