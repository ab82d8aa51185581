/*
 * Drives both reset screens through the account navigation, with the two service actions replaced
 * by mocks that return thunks. Each test starts at the sign-in screen, follows the links to the
 * screen it needs, types into fields and presses buttons by their visible text. The checks cover
 * where service messages appear, when a form is sent and which screen follows. The request mock
 * writes to the store as well as answering, because the second screen takes its address from
 * there.
 */
import { screen, waitFor } from "@testing-library/react-native";

import type { ServiceOutcome } from "@/services/serviceOutcome";
import * as T from "@/state/actionTypes";
import type { AppThunk } from "@/state/store";
import type { ErrorMap } from "@/state/records";
import {
  accountActions,
  alert,
  enter,
  okResponse,
  press,
  refusedResponse,
  renderAccountScreens,
} from "@/test/accountTestKit";

const request = accountActions.resetPasswordAsyncAction;
const validate = accountActions.resetPasswordValidationAsyncAction;

// Like the real request: a success keeps the address in the store.
const requestAnswering =
  (ok: boolean) =>
  (email: string): AppThunk<Promise<ServiceOutcome>> =>
  async (dispatch) => {
    // A refusal returns before the dispatch, so the stored address stays as it was.
    if (!ok) return refusedResponse();
    dispatch({ type: T.RESET_PASSWORD, payload: email });
    return okResponse();
  };

beforeEach(() => {
  // mockReset drops an implementation set by an earlier test, such as the refusing request, before
  // the accepting default is put back.
  request.mockReset().mockImplementation(requestAnswering(true));
  // The validation is refused unless a test asks for a success, so leaving the second screen takes
  // an explicit okResponse.
  validate.mockReset().mockReturnValue(async () => refusedResponse());
  alert.mockClear();
});

/**
 * Opens a reset screen by way of its links, with the given error map already in the store and no
 * stored address. The second route passes through the first screen, so both are then in the stack.
 * It waits for the button text because "Reset Password" is also the sign-in screen's link and
 * would not prove the change of screen.
 */
async function open(route: "Reset Password" | "Set new password", error: ErrorMap | null = null) {
  await renderAccountScreens({ preloadedState: { resetPassword: { email: "", error } } });
  await press("Reset Password");
  if (route === "Set new password") await press("Set new password");
  await screen.findByText(route === "Reset Password" ? "SEND" : "RESET");
}

/**
 * Fills everything on the second screen except the address, which each test enters or leaves
 * alone. The repeat defaults to the same password, so a mismatch has to be asked for.
 */
function fillNewPassword(password: string, repeat = password) {
  enter("Password", password);
  enter("Repeat Password", repeat);
  enter("Code", "4711");
}

describe("ResetPasswordScreen", () => {
  it.each([
    [
      "the general entry before the address entry",
      { general: "Try later", email: "Unknown" },
      "Try later",
      "Unknown",
    ],
    [
      "the address entry without a general one",
      { email: "Unknown", code: "Bad" },
      "Unknown",
      "Bad",
    ],
  ])("shows %s under SEND", async (_case, error, shown, notShown) => {
    await open("Reset Password", error);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
  });

  it("moves on to the validation with the requested address, lower-cased and unflagged", async () => {
    await open("Reset Password");
    enter("Email", "Jane@Example.ORG");
    await press("SEND");

    // The mixed-case entry arrives in lower case, so the conversion happens before the action is
    // called.
    expect(request).toHaveBeenCalledWith("jane@example.org");
    expect(await screen.findByText("Password Reset Validation")).toBeTruthy();
    expect(screen.getByPlaceholderText("Email").props.value).toBe("jane@example.org");
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();
  });

  it("stays after a refused request", async () => {
    request.mockImplementation(requestAnswering(false));
    await open("Reset Password");
    enter("Email", "jane@example.org");
    await press("SEND");
    // One call shows that the press got past the form's own check, so it is the refusal that keeps
    // the screen open.
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText("SEND")).toBeTruthy();
    expect(screen.queryByText("Password Reset Validation")).toBeNull();
  });
});

describe("ResetPasswordValidationScreen", () => {
  it("opened without a request, keeps an empty address unflagged and refuses to send", async () => {
    await open("Set new password");
    expect(screen.getByPlaceholderText("Email").props.value).toBe("");
    fillNewPassword("new-password");

    await press("RESET");

    // The missing address still counts as invalid in the form state, although its field shows no
    // message: the press ends in the alert and nothing is sent.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(validate).not.toHaveBeenCalled();
    expect(screen.queryByText("This field is required")).toBeNull();
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();
  });

  it("shows the shared error map's entries at their places", async () => {
    await open("Set new password", {
      general: "Code expired",
      email: "Unknown address",
      password: "Too common",
      code: "Wrong code",
      password_repeat: "Does not match",
    });
    // The repeat field's line says only whether the two texts match; the service's entry goes under RESET.
    expect(screen.getByText("Code expired\nDoes not match")).toBeTruthy();
    // The address message shows at once because that field is marked as touched from the start.
    // The password message waits until its field has been left.
    expect(screen.getByText("Unknown address")).toBeTruthy();
    expect(screen.queryByText("Too common")).toBeNull();

    enter("Email", "jane@example.org");
    fillNewPassword("new-password");

    for (const text of ["Too common", "Wrong code"]) expect(screen.getByText(text)).toBeTruthy();
  });

  it("sends a short or unmatched password and lets the service judge it", async () => {
    await open("Set new password");
    enter("Email", "jane@example.org");
    // Seven characters against a minimum of eight, and two different texts, bring up both
    // messages. Neither makes the form invalid, so the press below still sends the values
    // unchanged.
    fillNewPassword("1234567", "7654321");
    expect(screen.getByText("Password is too short. Min length is 8 characters.")).toBeTruthy();
    expect(screen.getByText("Passwords do not match")).toBeTruthy();

    await press("RESET");

    expect(alert).not.toHaveBeenCalled();
    expect(validate).toHaveBeenCalledWith({
      email: "jane@example.org",
      password: "1234567",
      password_repeat: "7654321",
      code: "4711",
    });
  });

  it("after a success goes back to the sign-in screen, removing both reset screens", async () => {
    validate.mockReturnValue(async () => okResponse());
    await open("Reset Password");
    enter("Email", "jane@example.org");
    await press("SEND");
    await screen.findByText("RESET");
    fillNewPassword("new-password");
    await press("RESET");

    expect(await screen.findByText("LOGIN")).toBeTruthy();
    await press("Reset Password");
    await waitFor(() => expect(screen.getByPlaceholderText("Email").props.value).toBe(""));
    expect(screen.queryByText("RESET")).toBeNull();
  });
});
