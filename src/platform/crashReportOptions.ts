const SECRET_KEYS = /^(access|refresh|password|password_repeat|authorization|token)$/i;

/** Drops anything that could carry a token or a password before a report leaves the device. */
function scrub<T>(value: T): T {
  return JSON.parse(
    JSON.stringify(value, (key, v) => (SECRET_KEYS.test(key) ? "[removed]" : v)),
  ) as T;
}

/**
 * What the crash-reporting SDK of every platform is set up with besides its address: no personal
 * data, no secrets, and no breadcrumbs of requests, whose addresses and bodies can carry both.
 */
export const crashReportOptions = {
  sendDefaultPii: false,
  beforeSend: <Event>(event: Event): Event => scrub(event),
  beforeBreadcrumb: <Crumb extends { category?: string }>(crumb: Crumb): Crumb | null =>
    crumb.category === "fetch" || crumb.category === "xhr" ? null : crumb,
};
