/*
 * Tests the address check and the form reducer as plain functions, without drawing the screen. The
 * reducer cases start from the empty form or from one already checked as valid, and follow it
 * through one or two actions.
 */
import {
  checkInvitationEmail,
  emptyInvitationForm,
  invitationFormReducer,
  type InvitationForm,
} from "./invitationForm";

describe("checkInvitationEmail", () => {
  // The blank rows, a no-break space among them, must give the required message and not the
  // address one. The row with a leading space shows that the text is not trimmed before the check.
  it.each([
    ["", false, "This field is required"],
    ["   ", false, "This field is required"],
    ["\u00a0\n", false, "This field is required"],
    ["new.user", false, "Please enter a valid email address"],
    [" new@example.org", false, "Please enter a valid email address"],
    ["New.User@Example.ORG", true, null],
    ["new@example.org", true, null],
  ])("%j → valid %s, %s", (text, isValid, message) => {
    expect(checkInvitationEmail(text)).toEqual({ isValid, message });
  });
});

describe("invitationFormReducer", () => {
  const checkedValid: InvitationForm = {
    email: "new@example.org",
    isValid: true,
    touched: true,
    message: null,
  };

  it("keeps the flag and message of the last check while the user types", () => {
    // `isValid` stays true for a text that is no address until `left` checks it again.
    const typed = invitationFormReducer(checkedValid, { type: "typed", email: "not an address" });
    expect(typed).toEqual({ ...checkedValid, email: "not an address" });
    expect(invitationFormReducer(typed, { type: "left" })).toMatchObject({
      isValid: false,
      message: "Please enter a valid email address",
      touched: true,
    });
  });

  it("checks on a press of SEND only while the field has not been touched", () => {
    expect(invitationFormReducer(emptyInvitationForm, { type: "sendPressed" })).toEqual({
      email: "",
      isValid: false,
      touched: true,
      message: "This field is required",
    });
    // `toBe` asks for the very same object: a touched form passes through unchanged, although its
    // text is now empty.
    const typed = invitationFormReducer(checkedValid, { type: "typed", email: "" });
    expect(invitationFormReducer(typed, { type: "sendPressed" })).toBe(typed);
  });

  it("clears to the empty screen", () => {
    expect(invitationFormReducer(checkedValid, { type: "cleared" })).toEqual(emptyInvitationForm);
  });
});
