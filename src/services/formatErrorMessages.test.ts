/*
 * Runs formatErrorMessages over account service error bodies of different shapes and compares the
 * whole resulting map, so an unexpected extra key fails a case as much as a missing one. A last
 * test checks the order of the keys, which the table's comparison ignores.
 */
import { formatErrorMessages } from "./formatErrorMessages";

describe("formatErrorMessages", () => {
  // Each row gives the case's name, the body and the expected map. An empty map means that nothing
  // usable was found, or that a later empty list removed the text set before it.
  it.each([
    ["a detail text", { detail: "No active account" }, { general: "No active account" }],
    [
      "two non-field texts",
      { non_field_errors: ["Code expired", "Ask again"] },
      { general: "Code expired - Ask again" },
    ],
    ["one non-field text", { non_field_errors: ["Code expired"] }, { general: "Code expired" }],
    [
      "a field list beside a detail",
      { email: ["Enter a valid email address."], detail: "Bad request" },
      { email: "Enter a valid email address.", general: "Bad request" },
    ],
    [
      "several texts for one field",
      { password: ["Too short.", "Too common.", "Entirely numeric."] },
      { password: "Too short. - Too common. - Entirely numeric." },
    ],
    ["a field holding a single text", { email: "Enter a valid email address." }, {}],
    ["a field holding a record", { full_name: { first: ["Required"] } }, {}],
    ["an empty field list", { code: [] }, {}],
    [
      "detail, then non-field texts",
      { detail: "first", non_field_errors: ["later"] },
      { general: "later" },
    ],
    [
      "non-field texts, then detail",
      { non_field_errors: ["first"], detail: "later" },
      { general: "later" },
    ],
    ["a later empty non-field list", { detail: "first", non_field_errors: [] }, {}],
    ["a body that is a list", ["oops"], {}],
    ["a body that is null", null, {}],
  ])("maps %s", (_case, body, expected) => {
    expect(formatErrorMessages(body)).toEqual(expected);
  });

  // toEqual ignores key order, so the keys are compared as a list; non_field_errors keeps its
  // place in the middle under the name "general".
  it("keeps the body's member order", () => {
    const map = formatErrorMessages({ password: ["a"], non_field_errors: ["b"], email: ["c"] });
    expect(Object.keys(map)).toEqual(["password", "general", "email"]);
  });
});
