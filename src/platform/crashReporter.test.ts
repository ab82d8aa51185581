/*
 * Runs the same tests against the phone's and the web's crash reporter, with the log and the
 * browser SDK mocked. Both twins keep their state at module level, so each test resets the module
 * registry, loads a twin, and only then asks for the SDK or log mock, which must come from the
 * same registry as the twin's. `settle` gives the web twin time to load its SDK before calls are
 * checked.
 */
import type * as SentryBrowser from "@sentry/browser";
import type * as SentryNative from "@sentry/react-native";

import type * as Log from "./devLog";

jest.mock("./devLog");
// The factory runs again on the first require after each registry reset, so the counter inside it
// records every load of the SDK.
jest.mock("@sentry/browser", () => {
  mockBrowserSdkLoaded();
  return { init: jest.fn(), captureException: jest.fn(), captureMessage: jest.fn() };
});

// Jest runs no dynamic import; the chunk's loader hands over the same module through require.
jest.mock("./browserCrashSdk", () => ({
  loadBrowserCrashSdk: async () => require("@sentry/browser"),
}));

/**
 * Jest lifts the `jest.mock` calls above this line, and its hoisting accepts an outer variable in
 * a factory only if the name begins with `mock`. The factory runs at the first require, when this
 * constant is already set.
 */
const mockBrowserSdkLoaded = jest.fn();

type Twin = typeof import("./crashReporter");
/**
 * The modules are required inside functions, so that loading waits until the reset in `beforeEach`
 * is done.
 */
const twins: [string, () => Twin, () => typeof SentryNative | typeof SentryBrowser][] = [
  ["phone", () => require("./crashReporter"), () => require("@sentry/react-native")],
  ["web", () => require("./crashReporter.web"), () => require("@sentry/browser")],
];

/** Lets the web twin's loading of its SDK finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The reset brings back a reporter without an address. The load counter lives outside the
  // registry, so its calls have to be cleared separately.
  jest.resetModules();
  jest.clearAllMocks();
});

// Each test loads its twin afresh (and with it the twin's own copy of the log and the SDK).
describe.each(twins)("crash reporter on the %s", (_platform, load, sdk) => {
  it("removes tokens and passwords from an event before it leaves the device", async () => {
    load().initCrashReporter("https://key@reports.example/1");
    await settle();
    const [options] = jest.mocked(sdk().init).mock.calls[0]! as [
      { dsn: string; beforeSend: (event: object) => object; integrations?: unknown },
    ];
    expect(options.dsn).toBe("https://key@reports.example/1");
    // The SDK's defaults only: no replay, no feedback widget.
    expect(options.integrations).toBeUndefined();

    // The secrets sit at different depths, and `Authorization` is capitalised, because keys are
    // matched at every level and in either case. The e-mail address and the message must survive.
    const event = {
      message: "ERROR IN userLoginAsyncAction: ",
      extra: {
        body: { email: "a@b.org", password: "hunter22" },
        access: "jwt-a",
        nested: [{ refresh: "jwt-r" }],
      },
      request: { headers: { Authorization: "Bearer jwt-a" } },
    };
    const sent = JSON.stringify(options.beforeSend(event));

    for (const secret of ["hunter22", "jwt-a", "jwt-r"]) expect(sent).not.toContain(secret);
    expect(sent).toContain("a@b.org");
    expect(sent).toContain("ERROR IN userLoginAsyncAction: ");
  });

  it("sends errors and messages once an address is set, and logs them without one", async () => {
    const unset = load();
    const { devLog } = require("./devLog") as typeof Log;
    unset.initCrashReporter("");
    unset.reportError(new Error("disk full"));
    unset.reportMessage("500 - Internal Server Error");
    await settle();
    expect(jest.mocked(devLog).mock.calls).toEqual([
      ["crash report:", "disk full"],
      ["crash report:", "500 - Internal Server Error"],
    ]);
    expect(sdk().captureException).not.toHaveBeenCalled();

    // From here on `sdk()` hands over the new registry's mocks, the same ones the second twin
    // uses.
    jest.resetModules();
    const set = load();
    set.initCrashReporter("https://key@reports.example/1");
    const error = new Error("disk full");
    set.reportError(error);
    set.reportMessage("500 - Internal Server Error");
    // The web twin holds both reports until its SDK has loaded, so the calls can be checked only
    // after this.
    await settle();
    expect(sdk().captureException).toHaveBeenCalledWith(error);
    expect(sdk().captureMessage).toHaveBeenCalledWith("500 - Internal Server Error");
  });
});

it("loads no browser SDK at all while no address is set", async () => {
  const web: Twin = require("./crashReporter.web");
  web.initCrashReporter("");
  web.reportError(new Error("disk full"));
  await settle();
  expect(mockBrowserSdkLoaded).not.toHaveBeenCalled();
});
