/*
 * Checks that focusing a field inside the scroll view does not throw when React Native's
 * focused-input lookup is missing and no keyboard has been shown.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { TextInput } from "react-native";

import { FormInput } from "./FormInput";
import { KeyboardAwareScrollView } from "./KeyboardAwareScrollView";

describe("KeyboardAwareScrollView", () => {
  it("lets a field take the focus where the platform has no focused-input registry (the web)", () => {
    const state = TextInput.State as { currentlyFocusedInput?: unknown };
    const registry = state.currentlyFocusedInput;
    // With no keyboard event the reveal callback returns before its lookup; calling the deleted
    // function would throw.
    delete state.currentlyFocusedInput;
    try {
      render(
        <KeyboardAwareScrollView>
          <FormInput
            name="email"
            value=""
            placeholder="Email"
            submitted={false}
            onInputChange={jest.fn()}
          />
        </KeyboardAwareScrollView>,
      );
      expect(() => fireEvent(screen.getByPlaceholderText("Email"), "focus")).not.toThrow();
    } finally {
      // `TextInput.State` is shared, so it is restored even when the expectation fails.
      state.currentlyFocusedInput = registry;
    }
  });
});
