/*
 * Drives the sign-in form through the rendered account screens, with the sign-in action mocked,
 * and checks when a press on LOGIN reaches the action and when it ends in an alert. Text goes in
 * either with enter, which also leaves the field, or with typeInto, which does not, and the
 * outcome often turns on that difference. The later tests cover error lines, the spinner and
 * messages already in the store.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { pending } from "@/test/pending";
import {
  accountActions,
  alert,
  enter,
  press,
  renderAccountScreens,
  typeInto,
} from "@/test/accountTestKit";

const login = accountActions.userLoginAsyncAction;

beforeEach(() => {
  // The reset also drops a return value set by an earlier test, such as the spinner test's
  // promise. The mock returns a function because the screen dispatches the action's result as a
  // thunk.
  login.mockReset().mockReturnValue(async () => undefined);
  alert.mockClear();
});

const sentValues = () => login.mock.calls.map(([values, stay]) => ({ ...values, stay }));

describe("LoginScreen", () => {
  // The e-mail fails its check in both rows. Left first, it is overruled by the password's valid
  // report, so there is one call and no alert; left last, it gives no call and one alert.
  it.each([
    ["the password reports last", ["Email", "Password"], 1],
    ["the e-mail reports last", ["Password", "Email"], 0],
  ])("goes by the last report when %s", async (_case, order, calls) => {
    await renderAccountScreens();
    const texts: Record<string, string> = { Email: "no-at-sign", Password: "secret" };
    for (const placeholder of order) enter(placeholder, texts[placeholder]);

    await press("LOGIN");

    expect(login).toHaveBeenCalledTimes(calls);
    expect(alert).toHaveBeenCalledTimes(1 - calls);
    if (calls)
      expect(sentValues()).toEqual([{ email: "no-at-sign", password: "secret", stay: false }]);
  });

  it("signs in at the first press with fields filled without being left, as a password manager does", async () => {
    await renderAccountScreens();
    typeInto("Email", "Jane@Example.org");
    typeInto("Password", "secret");
    fireEvent(screen.getByRole("switch"), "valueChange", true);

    await press("LOGIN");

    expect(alert).not.toHaveBeenCalled();
    // The address was typed with capitals and must arrive in lower case.
    expect(sentValues()).toEqual([{ email: "jane@example.org", password: "secret", stay: true }]);
  });

  // Unlike the first row above, the bad address was never left, so its check first counts at the
  // press.
  it("still alerts at the first press when a field holds a text its check refuses", async () => {
    await renderAccountScreens();
    typeInto("Email", "jane.example.org");
    typeInto("Password", "secret");

    await press("LOGIN");

    expect(alert).toHaveBeenCalledWith(
      "Invalid input",
      "Please check the errors in the form",
      "OK",
    );
    expect(login).not.toHaveBeenCalled();
  });

  it("shows the failing fields' lines after the first press", async () => {
    await renderAccountScreens();
    typeInto("Email", "no-at-sign");
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();

    await press("LOGIN");

    expect(screen.getByText("Please enter a valid email address")).toBeTruthy();
    // This line belongs to the password, which was never touched.
    expect(screen.getByText("This field is required")).toBeTruthy();
  });

  it("shows the spinner in the button's place while the sign-in runs", async () => {
    await renderAccountScreens();
    // The sign-in stays unfinished until settle is called, which keeps the loading state open for
    // the check in between.
    const call = pending<void>();
    login.mockReturnValue(() => call.promise);
    enter("Email", "a@b.co");
    enter("Password", "secret");

    await press("LOGIN");
    expect(screen.queryByText("LOGIN")).toBeNull();

    await act(async () => call.settle());
    expect(screen.getByText("LOGIN")).toBeTruthy();
  });

  it("shows the service's general message under the button and no field entries", async () => {
    await renderAccountScreens({
      preloadedState: {
        auth: {
          access: null,
          refresh: null,
          isAuthenticated: false,
          isLoading: false,
          isFirstTimeUser: false,
          firstTimeUserLoading: false,
          error: { general: "No active account found", email: "Unknown address" },
        },
      },
    });
    expect(screen.getByText("No active account found")).toBeTruthy();
    enter("Email", "a@b.co");
    // Leaving the field must not bring up the store's e-mail entry, since the screen reads only
    // the general one.
    expect(screen.queryByText("Unknown address")).toBeNull();
  });
});
