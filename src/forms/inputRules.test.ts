/*
 * Tests the two halves of a field's validation: `checkText`, which turns a text into a value, a
 * verdict and a message, and `errorLineText`, which decides whether a message is shown and which
 * one wins.
 */
import { checkText, errorLineText } from "./inputRules";

/**
 * The messages are written out here rather than imported, so a changed wording in the form texts
 * makes these cases fail.
 */
const REQUIRED = "This field is required";
const BAD_EMAIL = "Please enter a valid email address";
const SHORT = "Password is too short. Min length is 8 characters.";

// Where several checks fail, the last one's message stands: an empty required address gives the
// e-mail message, not the required one. Lengths count 16-bit units, so six digits and one
// surrogate pair make 8 and pass, while "1234\n5678" has 9 and still fails for its line break.
describe("checkText", () => {
  it.each([
    ["a required text", "x", { required: true }, true, null],
    ["an empty required text", "", { required: true }, false, REQUIRED],
    ["blanks only", "   ", { required: true }, false, REQUIRED],
    [
      "line breaks and no-break spaces only",
      "\n\u00a0\t\r\u3000\u2028\u0085",
      { required: true },
      false,
      REQUIRED,
    ],
    ["a blank-wrapped word", " x\u00a0", { required: true }, true, null],
    ["an optional empty text", "", {}, true, null],
    ["a well-formed address", "a@b.co", { required: true, email: true }, true, null],
    ["an emptied required address", "", { required: true, email: true }, false, BAD_EMAIL],
    ["an address without an at sign", "ab.co", { email: true }, false, BAD_EMAIL],
    ["a password of 7", "1234567", { required: true, passwordCheck: true }, false, SHORT],
    ["a password of 8", "12345678", { required: true, passwordCheck: true }, true, null],
    [
      "7 characters, one outside the BMP",
      "123456\ud83e\udd8b",
      { passwordCheck: true },
      true,
      null,
    ],
    ["8 characters holding a line break", "1234\n5678", { passwordCheck: true }, false, SHORT],
    ["an empty required password", "", { required: true, passwordCheck: true }, false, SHORT],
  ])("%s", (_case, text, checks, isValid, errorText) => {
    // The value must come back as typed, blanks included; the addresses in this table are already
    // in lower case.
    expect(checkText(text, checks)).toEqual({ value: text, isValid, errorText });
  });

  it("turns an address into lower case before checking it", () => {
    expect(checkText("Jane.DOE@Example.ORG", { email: true })).toEqual({
      value: "jane.doe@example.org",
      isValid: true,
      errorText: null,
    });
    // Without the `email` check the text keeps its capitals.
    expect(checkText("ÀB", {}).value).toBe("ÀB");
  });
});

describe("errorLineText", () => {
  // A failing field that nobody has left or submitted; each case overrides just what it is about.
  const base = { isValid: false, touched: false, submitted: false, ownError: null };

  // A failing field shows its line once left or submitted, a passing one only once left and with
  // an outside error. The outside error goes before the field's own, and the fallback depends on
  // `required`; "" and false count as no outside error.
  it.each([
    ["an untouched failing field before submission", {}, null],
    ["a failing field once left", { touched: true, ownError: BAD_EMAIL }, BAD_EMAIL],
    ["a failing field once submitted", { submitted: true, ownError: SHORT }, SHORT],
    ["an unchecked required field once left", { touched: true, required: true }, REQUIRED],
    ["an unchecked optional field once left", { touched: true }, "Invalid input"],
    [
      "an outside error on a failing field",
      { submitted: true, ownError: SHORT, outsideError: "Taken" },
      "Taken",
    ],
    [
      "an outside error on a passing field never left",
      { isValid: true, submitted: true, outsideError: "Taken" },
      null,
    ],
    [
      "an outside error on a passing field once left",
      { isValid: true, touched: true, outsideError: "Taken" },
      "Taken",
    ],
    [
      "a passing field once left without outside error",
      { isValid: true, touched: true, outsideError: "" },
      null,
    ],
    [
      "an outside error given as false",
      { touched: true, required: true, outsideError: false as const },
      REQUIRED,
    ],
  ])("%s", (_case, inputs, expected) => {
    expect(errorLineText({ ...base, ...inputs })).toBe(expected);
  });
});
