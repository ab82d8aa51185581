import { after } from "node:test";

import { type RunningServices, type ServicesOptions, startServices } from "../app";
import { IN_MEMORY } from "../store/dataDir";

export const DEMO = { email: "demo@example.org", password: "demo-password-1" };

/** A clock the test moves by hand, for expiry. */
export function manualClock(start = Date.UTC(2026, 0, 15, 10, 0, 0)) {
  let current = start;
  return {
    now: () => current,
    advance(milliseconds: number) {
      current += milliseconds;
    },
  };
}

/** Far above what a test file sends, so only the tests of the limits meet them. */
export const GENEROUS_RATE_LIMITS = {
  signIn: 10_000,
  signInAccount: 10_000,
  passwordReset: 10_000,
  codes: 10_000,
  invitations: 10_000,
};

/** Fresh services on a free port with everything in memory, closed when the test file ends. */
export async function startTestServices(options: ServicesOptions = {}): Promise<RunningServices> {
  const services = await startServices({
    port: 0,
    dataDir: IN_MEMORY,
    seed: DEMO,
    log: () => {},
    rateLimits: GENEROUS_RATE_LIMITS,
    ...options,
  });
  after(() => services.close());
  return services;
}
