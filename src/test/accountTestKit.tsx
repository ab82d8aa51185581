import { act, fireEvent, screen } from "@testing-library/react-native";

import type { RootState } from "@/state/store";
import { showAlert } from "@/platform/alert";
import { FIRST_USE_KEY, keyValueStorage } from "@/platform/keyValueStorage";
import * as orientation from "@/platform/orientation";
import * as actions from "@/services/accountActions";
import { AuthStackNavigator } from "@/app/navigators/AuthStackNavigator";

import { renderWithProviders } from "./renderWithProviders";
import { accepted, refused } from "./serviceOutcomes";

/** Test helpers for the account screens, rendered inside their real navigator. */

// The screens run without the account service, the device's alerts and its orientation lock. These
// mocks take effect as the kit loads, so a test takes them from here: importing the modules itself
// ahead of the kit would give it the real ones.
jest.mock("@/services/accountActions", () => ({
  userLoginAsyncAction: jest.fn(),
  userRegistrationValidationAsyncAction: jest.fn(),
  resetPasswordAsyncAction: jest.fn(),
  resetPasswordValidationAsyncAction: jest.fn(),
}));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/orientation");

export const accountActions = jest.mocked(actions);
export const alert = jest.mocked(showAlert);
export const unlockOrientation = jest.mocked(orientation.unlockOrientation);

export async function renderAccountScreens({
  preloadedState,
  used = "true",
}: { preloadedState?: Partial<RootState>; used?: string | null } = {}) {
  if (used === null) await keyValueStorage.removeItem(FIRST_USE_KEY);
  else await keyValueStorage.setItem(FIRST_USE_KEY, used);
  const view = renderWithProviders(<AuthStackNavigator />, {
    preloadedState,
    withNavigation: true,
  });
  if (used) await screen.findByText("LOGIN");
  return view;
}

export function typeInto(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export function leave(placeholder: string): void {
  fireEvent(screen.getByPlaceholderText(placeholder), "blur");
}

/** Types a text and leaves the field, which then reports it to the form. */
export function enter(placeholder: string, text: string): void {
  typeInto(placeholder, text);
  leave(placeholder);
}

export async function press(title: string): Promise<void> {
  fireEvent.press(screen.getByText(title));
  await act(async () => undefined);
}

export const okResponse = () => accepted();
export const refusedResponse = () => refused();
