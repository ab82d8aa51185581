/*
 * Opens registration from the sign-in screen as a user would, with the registration action mocked,
 * and checks what is sent, where messages appear and where the user ends up. Service messages are
 * put into the store beforehand, while the mocked action decides only between success and refusal.
 * The last two tests open the user-type wheel, which replaces the form and so shows which texts
 * and error lines survive a rebuild.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import {
  accountActions,
  alert,
  enter,
  leave,
  okResponse,
  press,
  refusedResponse,
  renderAccountScreens,
  typeInto,
} from "@/test/accountTestKit";

const register = accountActions.userRegistrationValidationAsyncAction;
const REQUIRED = "This field is required";

beforeEach(() => {
  // Refusal is the default because a success leaves for the sign-in screen, and several tests go
  // on looking at the form after the press.
  register.mockReset().mockReturnValue(async () => refusedResponse());
  alert.mockClear();
});

/**
 * The error has to be in the store before rendering, since the mocked action writes none.
 */
async function openRegistration(error: Record<string, string> | null = null) {
  const view = await renderAccountScreens({ preloadedState: { registration: { error } } });
  await press("Sign up here");
  await screen.findByText("Create your Account");
  return view;
}

/**
 * The values fail on purpose: the address has no at sign, the password has 5 characters where 8
 * are needed, and the repeat differs from it. The form must send them all the same.
 */
function fillEveryField(repeat = "secret-password") {
  enter("Full Name", "Jane Doe");
  enter("Email", "Jane.example.org");
  enter("Validation code", "123456");
  enter("Password", "short");
  enter("Repeat Password", repeat);
}

/**
 * A function, because the wheel exists only while it is open and the lookup throws when it is
 * absent.
 */
const userTypeWheel = () => screen.getByTestId("userTypeWheel");

describe("RegistrationScreen", () => {
  it("sends at the first press what the fields hold, the never-left repeat field too", async () => {
    await openRegistration();
    enter("Full Name", "Jane Doe");
    enter("Email", "Jane.example.org");
    enter("Validation code", "123456");
    enter("Password", "short");
    typeInto("Repeat Password", "other-password");

    await press("Create your Account");
    expect(alert).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith({
      fullName: "Jane Doe",
      email: "Jane.example.org",
      userType: "Student",
      code: "123456",
      password: "short",
      passwordRepeat: "other-password",
    });
    expect(screen.getByText("Password is too short. Min length is 8 characters.")).toBeTruthy();
    // The differing repeat was sent, yet its line waits until the field is left.
    expect(screen.queryByText("Passwords do not match")).toBeNull();
    leave("Repeat Password");
    expect(screen.getByText("Passwords do not match")).toBeTruthy();
  });

  it("places the service's messages at their fields, and the rest under the button", async () => {
    await openRegistration({
      general: "Code expired",
      full_name: "Name too long",
      email: "Not invited",
      code: "Wrong code",
      password: "Too common",
      password_repeat: "Does not match",
    });
    // The two password entries have no field line of their own: nothing of the service goes unseen.
    expect(screen.getByText("Code expired\nToo common\nDoes not match")).toBeTruthy();

    await press("Create your Account");

    for (const text of ["Name too long", "Not invited", "Wrong code"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Five text fields are empty. Name, e-mail and code show the service's message instead of the
    // required line, which leaves the two password fields: 5 - 3 = 2.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
  });

  it.each([
    ["a success", "LOGIN", "Create your Account", okResponse],
    ["a refusal", "Create your Account", "LOGIN", refusedResponse],
  ])("after %s shows %j and not %j", async (_case, shown, hidden, response) => {
    register.mockReturnValue(async () => response());
    await openRegistration();
    fillEveryField();
    await press("Create your Account");
    expect(await screen.findByText(shown)).toBeTruthy();
    // The old screen may go a little after the new one appears, hence the wait.
    await waitFor(() => expect(screen.queryByText(hidden)).toBeNull());
  });

  it("opens the iOS wheel from the user-type field and closes it only on a change", async () => {
    await openRegistration();
    enter("Full Name", "Jane Doe");
    // Typed but not left, so this text has not reached the form's values when the wheel opens. It
    // is lost below, while the name, which was left, comes back.
    typeInto("Email", "never.left@ex.org");

    expect(screen.getByRole("button", { name: "User type" }).props.accessibilityValue).toEqual({
      text: "Student",
    });
    fireEvent.press(screen.getByDisplayValue("Student"));
    expect(userTypeWheel().props.accessibilityLabel).toBe("User type");
    // Reporting the value already chosen must leave the wheel open.
    fireEvent(userTypeWheel(), "valueChange", "Student", 0);
    expect(userTypeWheel()).toBeTruthy();
    expect(screen.queryByPlaceholderText("Full Name")).toBeNull();

    fireEvent(userTypeWheel(), "valueChange", "Expert", 1);

    expect(screen.queryByTestId("userTypeWheel")).toBeNull();
    expect(screen.getByPlaceholderText("Full Name").props.value).toBe("Jane Doe");
    expect(screen.getByPlaceholderText("Email").props.value).toBe("");
    expect(screen.getByDisplayValue("Expert")).toBeTruthy();
    // Nothing has been submitted yet, so the rebuilt fields start without error lines, even the
    // empty e-mail.
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });

  it("rebuilds every field after a submission with its line showing until it is edited", async () => {
    await openRegistration({ code: "Wrong code" });
    fillEveryField();
    // The return key of the code field opens the wheel too, as the next stop after the code.
    fireEvent(screen.getByPlaceholderText("Validation code"), "submitEditing");
    fireEvent(userTypeWheel(), "valueChange", "Expert", 1);
    await press("Create your Account");
    expect(register).toHaveBeenLastCalledWith(expect.objectContaining({ userType: "Expert" }));

    fireEvent.press(screen.getByDisplayValue("Expert"));
    fireEvent(userTypeWheel(), "valueChange", "Student", 0);

    expect(screen.getByPlaceholderText("Full Name").props.value).toBe("Jane Doe");
    // After a submission a rebuilt field shows its line even when it holds text. Name, e-mail and
    // password show the required line, the code shows the service's message and the repeat shows
    // the mismatch: 5 - 2 = 3. Editing the name then brings it to 2.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
    expect(screen.getByText("Wrong code")).toBeTruthy();
    expect(screen.getByText("Passwords do not match")).toBeTruthy();
    typeInto("Full Name", "Jane Roe");
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
  });
});
