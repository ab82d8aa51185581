/*
 * Drives the invitation form inside a small stack of two screens, with the alert and the sending
 * call mocked. A test queues the service's answer with `answerInvitation`, types an address and
 * presses SEND, then calls the returned function to let the answer arrive; in between it can look
 * at the running state or navigate away. The second screen lets the form lose and regain focus
 * while it stays mounted beneath. Leaving the field matters too, because the blur runs the check
 * whose result SEND obeys.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { accepted, refused } from "@/test/serviceOutcomes";
import type { ServiceOutcome } from "@/services/serviceOutcome";
import * as T from "@/state/actionTypes";
import type { AppThunk } from "@/state/store";
import { showAlert } from "@/platform/alert";
import { sendInvitationAsyncAction } from "@/services/accountActions";
import { letLateUpdatesLand } from "@/test/lateUpdates";
import { pending } from "@/test/pending";
import { renderWithProviders } from "@/test/renderWithProviders";

import { InvitationScreen } from "./InvitationScreen";

jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/services/accountActions", () => ({
  sendInvitationAsyncAction: jest.fn(),
  // The type is spelled out because the lifted factory cannot use the import `T`. The reducer has
  // to know this literal, as a test below expects the stored error to be gone after leaving.
  removeErrorAction: () => ({ type: "REMOVE_INVITATION_ERROR" }),
}));

const sendInvitation = jest.mocked(sendInvitationAsyncAction);

/** The service's answer to the next invitation; a refusal stores its error map as the action does. */
function answerInvitation(status: number, errors?: string | Record<string, string>) {
  // Holds the answer back until the test calls the returned function, so the state during the call
  // can be examined.
  const { promise: finished, settle: finish } = pending();
  // Serves a single call; a test that sends twice has to queue a second answer.
  sendInvitation.mockImplementationOnce(
    (): AppThunk<Promise<ServiceOutcome>> => async (dispatch) => {
      await finished;
      if (errors !== undefined) {
        // A bare string is short for the email entry: "Taken" would become { email: "Taken" }.
        const payload = typeof errors === "string" ? { email: errors } : errors;
        // Stored before the outcome is returned, so the error map is already in the store when the
        // screen learns of the refusal.
        dispatch({ type: T.STORE_INVITATION_ERROR, payload });
      }
      return status < 300 ? accepted(undefined, status) : refused(status);
    },
  );
  // The async `act` lets the state updates that follow the answer finish before the test goes on.
  return () => act(async () => finish());
}

type Routes = { Invitation: undefined; Elsewhere: undefined };
/**
 * Lets a test navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Routes>();
const Stack = createStackNavigator<Routes>();

function renderScreen() {
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Invitation" component={InvitationScreen} />
        <Stack.Screen name="Elsewhere">{() => <Text>Elsewhere</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Looked up anew at each use, so an assertion does not hold on to a node from an earlier render.
 */
const field = () => screen.getByPlaceholderText("Email");
const pressSend = () => fireEvent.press(screen.getByText("SEND"));

/**
 * Typing alone does not check the address; the blur does. Tests that need unchecked text call
 * `changeText` directly.
 */
function enter(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), "blur");
}

describe("InvitationScreen", () => {
  // Clears the recorded calls but not answers queued with `mockImplementationOnce`, so a test must
  // use up what it queues or the next one receives it.
  beforeEach(() => jest.clearAllMocks());
  afterEach(letLateUpdatesLand);

  it("answers SEND on the untouched empty field with the alert, then with the message", () => {
    renderScreen();
    expect(screen.queryByText("This field is required")).toBeNull();
    pressSend();
    expect(showAlert).toHaveBeenCalledWith(
      "Invalid input",
      "Please check the errors in the form",
      "OK",
    );
    expect(screen.getByText("This field is required")).toBeTruthy();
    expect(sendInvitation).not.toHaveBeenCalled();
  });

  it("sends the address as typed, then clears the field so that SEND alerts again", async () => {
    renderScreen();
    const finish = answerInvitation(201);
    enter("New.User@Example.org");
    pressSend();
    expect(sendInvitation).toHaveBeenCalledWith("New.User@Example.org");
    expect(screen.queryByText("SEND")).toBeNull();

    await finish();
    expect(field()).toHaveDisplayValue("");
    pressSend();
    // The only alert comes from this second press: the accepted invitation emptied the field and
    // its passed check no longer counts, so the service is not called again.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(sendInvitation).toHaveBeenCalledTimes(1);
  });

  it("goes by the flag of the last check, not by text typed since", async () => {
    renderScreen();
    enter("bad address");
    expect(screen.getByText("Please enter a valid email address")).toBeTruthy();
    // The text is now a valid address, but without a blur the failed check still stands, and SEND
    // alerts.
    fireEvent.changeText(field(), "new@example.org");
    pressSend();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(sendInvitation).not.toHaveBeenCalled();

    const finish = answerInvitation(201);
    enter("new@example.org");
    // The opposite case: the check has passed and the text changes afterwards, so SEND goes
    // through with the text as it is now.
    fireEvent.changeText(field(), "typed after the check");
    pressSend();
    expect(sendInvitation).toHaveBeenCalledWith("typed after the check");
    await finish();
  });

  it("shows the service's email text under SEND and keeps the address for correction", async () => {
    renderScreen();
    const finish = answerInvitation(400, "User with this email already exists.");
    enter("member@example.org");
    pressSend();
    await finish();
    expect(screen.getByText("User with this email already exists.")).toBeTruthy();
    expect(field()).toHaveDisplayValue("member@example.org");
  });

  // With both entries present they appear as one text, the email entry first and the general one
  // on the next line.
  it.each([
    ["a general entry alone", { general: "Too many requests." }, "Too many requests."],
    [
      "a general entry beside the email one",
      { email: "Already invited.", general: "Try later." },
      "Already invited.\nTry later.",
    ],
  ])("shows %s under SEND", async (_case, errors, shown) => {
    renderScreen();
    const finish = answerInvitation(429, errors);
    enter("member@example.org");
    pressSend();
    await finish();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("is empty and without messages after the user went elsewhere and came back", async () => {
    const { store } = renderScreen();
    const finish = answerInvitation(400, "User with this email already exists.");
    enter("member@example.org");
    pressSend();
    await finish();
    // "x" fails the check, so the form is left with a message of its own besides the service's,
    // and both have to be gone on return.
    enter("x");

    act(() => navigation.navigate("Elsewhere"));
    await screen.findByText("Elsewhere");
    // Checked before going back: the error is cleared by leaving, not by returning.
    expect(store.getState().invitation.error).toBeNull();
    act(() => navigation.goBack());

    await waitFor(() => expect(field()).toHaveDisplayValue(""));
    expect(screen.queryByText("User with this email already exists.")).toBeNull();
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();
    // The earlier check must not survive either, so SEND on the emptied field alerts.
    pressSend();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it("sends one invitation at a time across leaving, and a late answer keeps what was typed since", async () => {
    renderScreen();
    const finish = answerInvitation(201);
    enter("first@example.org");
    pressSend();

    // Leaving empties the form but does not end the call, which stays open until `finish` runs.
    act(() => navigation.navigate("Elsewhere"));
    await screen.findByText("Elsewhere");
    act(() => navigation.goBack());
    await waitFor(() => expect(field()).toHaveDisplayValue(""));
    enter("second@example.org");
    // The first call still runs: its spinner stands in the button's place.
    expect(screen.queryByText("SEND")).toBeNull();

    // An accepted invitation normally clears the field. This answer belongs to the first address,
    // so the second one has to stay.
    await finish();

    expect(sendInvitation).toHaveBeenCalledTimes(1);
    expect(field()).toHaveDisplayValue("second@example.org");
    // Its returned function is not needed: the test only counts that SEND works again once the
    // first call has ended.
    answerInvitation(201);
    pressSend();
    expect(sendInvitation).toHaveBeenCalledTimes(2);
  });
});
