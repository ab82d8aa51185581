/*
 * Checks that the error line joins the named entries that hold text, in the order they are named.
 */
import { serviceErrorLine } from "./errorLine";

describe("serviceErrorLine", () => {
  it.each([
    ["no map", null, undefined],
    ["no named entry", { email: "Taken." }, undefined],
    ["one entry", { general: "No account." }, "No account."],
    [
      "entries in the named order, whatever the map's",
      { password_repeat: "Does not match.", general: "Try again." },
      "Try again.\nDoes not match.",
    ],
    ["an empty text as none", { general: "", password: "Too common." }, "Too common."],
  ])("%s", (_case, errors, expected) => {
    // `email` is not among the names asked for, so a map holding only that entry gives no line,
    // just as a null map does.
    expect(serviceErrorLine(errors, ["general", "password", "password_repeat"])).toBe(expected);
  });
});
