import type { RootState } from "@/state/store";

/** The error banner is up now, stays for 2000 ms and is cleared then (fake timers). */
export function expectErrorBannerFor2000ms(state: () => RootState): void {
  expect(state().network.error).toBe(true);
  jest.advanceTimersByTime(1999);
  expect(state().network.error).toBe(true);
  jest.advanceTimersByTime(1);
  expect(state().network.error).toBeNull();
}
