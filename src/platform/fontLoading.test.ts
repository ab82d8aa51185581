/*
 * Runs the phone's and the browser's choice of start-up fonts on one small table, checking both
 * what comes back and what is handed to `loadAsync`.
 */
import { loadAsync } from "expo-font";

import { fontsToAwaitAtStart as onPhone } from "./fontLoading";
import { fontsToAwaitAtStart as onWeb } from "./fontLoading.web";

jest.mock("expo-font", () => ({ loadAsync: jest.fn(async () => undefined) }));

const fonts = { regular: 1, bold: 2, italic: 3, ionicons: 4 };

describe("the fonts the root waits for at start", () => {
  // Both tests share the one mock, so a call left over from another test would break the phone's
  // "not called" check.
  beforeEach(() => jest.mocked(loadAsync).mockClear());

  it("are all of them on the phone, which loads nothing besides", () => {
    expect(onPhone(fonts, ["regular"])).toEqual(fonts);
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it("are the first screens' in the browser, which starts the others loading at once", () => {
    expect(onWeb(fonts, ["regular", "bold"])).toEqual({ regular: 1, bold: 2 });
    expect(loadAsync).toHaveBeenCalledWith({ italic: 3, ionicons: 4 });
  });
});
