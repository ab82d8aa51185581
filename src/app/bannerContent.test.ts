/*
 * Checks which text and colours the banner gets for each mix of network flags and reachability.
 * The first table goes through the values of reachability other than true and expects the offline
 * bar each time; the second fixes reachability at true and lets the flags decide. Both compare the
 * whole object, so a wrong message colour fails a case as surely as a wrong text.
 */
import { colors } from "@/ui/theme";

import { bannerContent } from "./bannerContent";

const quiet = { error: false, success: false, successText: "Success" };

describe("bannerContent", () => {
  it.each([
    ["not yet known", null],
    ["not reported", undefined],
    ["unreachable", false],
  ])("shows no internet while reachability is %s, whatever the flags", (_label, reachable) => {
    // The second set has both flags raised, so getting the offline bar for it too proves that
    // reachability is tested before the flags.
    for (const flags of [quiet, { error: true, success: true, successText: "Sent!" }]) {
      expect(bannerContent(flags, reachable)).toEqual({
        visible: true,
        textMessage: "No internet connection!",
        backgroundColor: colors.red,
        messageColor: colors.white,
      });
    }
  });

  it.each([
    [
      "an error wins over a success",
      { error: true, success: true, successText: "Sent!" },
      [true, "Ups, something went wrong!", colors.red],
    ],
    [
      "a success shows its text",
      { error: false, success: true, successText: "Sent!" },
      [true, "Sent!", colors.confirm],
    ],
    [
      "a cleared (null) error counts as not set",
      { error: null, success: false, successText: "Success!" },
      [false, "Success!", colors.background],
    ],
    [
      "with a cleared error the success shows",
      { error: null, success: true, successText: "Sent!" },
      [true, "Sent!", colors.confirm],
    ],
    ["nothing raised", quiet, [false, "Success", colors.background]],
  ] as const)("online: %s", (_label, flags, [visible, textMessage, backgroundColor]) => {
    expect(bannerContent(flags, true)).toEqual({
      visible,
      textMessage,
      backgroundColor,
      messageColor: colors.white,
    });
  });
});
