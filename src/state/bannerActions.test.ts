/*
 * Drives the banner actions on a real store with fake timers, so the 2000 ms delays pass at once
 * and can be checked to the millisecond.
 */
import { networkErrorAsyncAction, networkSuccessAsyncAction } from "./bannerActions";
import { makeStore } from "./store";

describe("banner actions", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("clears each error raise 2000 ms after itself, never restarting an earlier timer", () => {
    const store = makeStore();
    store.dispatch(networkErrorAsyncAction());
    jest.advanceTimersByTime(1000);
    // This raise at 1000 ms schedules its own clear for 3000 ms; the first raise's clear still
    // fires at 2000 ms and lowers the flag for both.
    store.dispatch(networkErrorAsyncAction());
    expect(store.getState().network.error).toBe(true);

    jest.advanceTimersByTime(1000);
    expect(store.getState().network.error).toBeNull();

    // Raised directly, without a timer: the flag holds to 2999 ms and falls at 3000 ms through the
    // second raise's clear.
    store.dispatch({ type: "NETWORK_ERROR" });
    jest.advanceTimersByTime(999);
    expect(store.getState().network.error).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().network.error).toBeNull();
  });

  it('shows the success text and leaves "Success!" from the first clear on', () => {
    const store = makeStore();
    expect(store.getState().network.successText).toBe("Success");
    store.dispatch(networkSuccessAsyncAction("Your account was created!"));
    expect(store.getState().network).toMatchObject({
      success: true,
      successText: "Your account was created!",
    });
    jest.advanceTimersByTime(2000);
    expect(store.getState().network).toMatchObject({ success: false, successText: "Success!" });
  });
});
