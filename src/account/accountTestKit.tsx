import { act, fireEvent, screen } from "@testing-library/react-native";

import type { RootState } from "../app/store/store";
import { FIRST_USE_KEY, keyValueStorage } from "../platform/keyValueStorage";
import { renderWithProviders } from "../test/renderWithProviders";
import { AuthStackNavigator } from "./AuthStackNavigator";

/** Test helpers for the account screens, rendered inside their real navigator. */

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

/** A promise whose settling the test controls, for actions still running. */
export function pending<R>() {
  let settle!: (value: R) => void;
  const promise = new Promise<R>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

export const okResponse = () => new Response("{}", { status: 200 });
export const refusedResponse = () => new Response("{}", { status: 400 });
