import type { Page, Response } from "@playwright/test";

/** Dismisses every alert the page raises from now on and gives back their messages as they come. */
export function recordAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  return alerts;
}

/** The addresses of the requests the page sends from now on to a route of the services. */
export function recordRequests(page: Page, route: string): string[] {
  const requests: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(route)) requests.push(request.url());
  });
  return requests;
}

/** The next answer to a call the page makes to a route with that method (never to its preflight). */
export function serviceResponse(page: Page, method: string, route: string): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url().includes(route) && response.request().method() === method,
  );
}
