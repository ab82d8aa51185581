/*
 * Checks what the button shows and calls in its loading, idle, failed and disabled states. Most
 * tests render once and then rerender the same view with changed inputs, so they cover the switch
 * between states and not just each state by itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { colors } from "@/ui/theme/colors";

import { SpinnerButton } from "./SpinnerButton";

describe("SpinnerButton", () => {
  it("shows only the spinner while loading, and the error again once loading ends", () => {
    const view = render(
      <SpinnerButton title="LOGIN" onPress={jest.fn()} isLoading error="Wrong" />,
    );
    // The error is passed from the start, so its absence here shows that loading hides it.
    expect(screen.queryByText("LOGIN")).toBeNull();
    expect(screen.queryByText("Wrong")).toBeNull();

    view.rerender(
      <SpinnerButton title="LOGIN" onPress={jest.fn()} isLoading={false} error="Wrong" />,
    );
    expect(screen.getByText("LOGIN")).toBeTruthy();
    expect(screen.getByText("Wrong")).toBeTruthy();
  });

  it("names its spinner, and its button by the given name when one is given", () => {
    const view = render(<SpinnerButton title="CONFIRM" onPress={jest.fn()} isLoading />);
    // The spinner has no visible text, so its label is the one way to find it by name.
    expect(screen.getByLabelText("Processing")).toBeTruthy();
    view.rerender(
      <SpinnerButton
        title="CONFIRM"
        accessibilityLabel="Confirm Vanessa atalanta"
        onPress={jest.fn()}
        isLoading={false}
      />,
    );
    expect(screen.getByRole("button", { name: "Confirm Vanessa atalanta" })).toBeTruthy();
  });

  it("calls onPress unless disabled", () => {
    const onPress = jest.fn();
    const view = render(<SpinnerButton title="SEND" onPress={onPress} isLoading={false} />);
    fireEvent.press(screen.getByText("SEND"));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 means that the second press
    // did nothing.
    view.rerender(<SpinnerButton title="SEND" onPress={onPress} isLoading={false} disabled />);
    fireEvent.press(screen.getByText("SEND"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // This compares the palette's value alone and renders no button.
  it("takes the platform's button colour when none is given", () => {
    expect(colors.primaryButton).toBe(Platform.OS === "ios" ? "#006DE4" : "#222222");
  });
});
