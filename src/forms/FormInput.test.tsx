/*
 * Pins down when a text field tells its form what it holds and which error line it shows. The
 * cases render one field with a mock callback, then type, blur or rerender it and look at the
 * calls or the visible text. Reporting hinges on two switches, the field having been left and the
 * form having been submitted, so the order of typing, leaving and submitting is what each case
 * varies.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { FormInput, type FormInputProps } from "./FormInput";

type Props = Partial<FormInputProps<"field">>;

function renderField(props: Props = {}) {
  const onInputChange = jest.fn();
  // Later spreads win: `extra` over `props` over the defaults. Extras do not add up between
  // rerenders, so a case that must stay submitted passes `submitted: true` again each time.
  const element = (extra: Props = {}) => (
    <FormInput
      name="field"
      value=""
      placeholder="Field"
      submitted={false}
      onInputChange={onInputChange}
      {...props}
      {...extra}
    />
  );
  const view = render(element());
  // Looked up at each call, so `props.value` is read from the field as last rendered.
  const input = () => screen.getByPlaceholderText("Field");
  return {
    onInputChange,
    input,
    type: (text: string) => fireEvent.changeText(input(), text),
    leave: () => fireEvent(input(), "blur"),
    rerender: (extra: Props) => view.rerender(element(extra)),
  };
}

const REQUIRED = "This field is required";

describe("FormInput reports", () => {
  it("stay silent until the field is left, then follow every change", () => {
    const field = renderField({ required: true });
    field.type("a");
    field.type("ab");
    expect(field.onInputChange).not.toHaveBeenCalled();

    field.leave();
    expect(field.onInputChange).toHaveBeenLastCalledWith("field", "ab", true);
    field.type("");
    expect(field.onInputChange).toHaveBeenLastCalledWith("field", "", false);
    expect(field.onInputChange).toHaveBeenCalledTimes(2);

    // The count stays at 2 only if a second blur leaves the input state object unchanged, since
    // the reporting effect runs whenever that object is replaced.
    field.leave();
    expect(field.onInputChange).toHaveBeenCalledTimes(2);
  });

  it("come once when the form is submitted, with the text never reported before", () => {
    const field = renderField({ required: true });
    field.type("typed");
    field.rerender({ submitted: true });
    expect(field.onInputChange).toHaveBeenCalledTimes(1);
    expect(field.onInputChange).toHaveBeenCalledWith("field", "typed", true);
    // `submitted` stays true here, so a new outside message alone must not send a second report.
    field.rerender({ submitted: true, errorText: "other" });
    expect(field.onInputChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["created touched", { touched: true, valid: true, value: "a@b.co" }, ["field", "a@b.co", true]],
    ["created after submission", { submitted: true, value: "kept" }, ["field", "kept", false]],
  ])("come at creation when %s", (_case, props, expected) => {
    const field = renderField(props);
    expect(field.onInputChange).toHaveBeenCalledWith(...expected);
    expect(field.input().props.value).toBe(expected[1]);
  });

  it("carry an address in lower case, shown the same way", () => {
    const field = renderField({ email: true, required: true });
    // Left first, so that the change that follows is reported at once.
    field.leave();
    field.type("Jane.Doe@Example.ORG");
    expect(field.input().props.value).toBe("jane.doe@example.org");
    expect(field.onInputChange).toHaveBeenLastCalledWith("field", "jane.doe@example.org", true);
  });
});

describe("FormInput error line", () => {
  it("is absent while a failing field was never left", () => {
    const field = renderField({ email: true, required: true });
    field.type("no-at-sign");
    expect(screen.queryByText("Please enter a valid email address")).toBeNull();
    field.leave();
    expect(screen.getByText("Please enter a valid email address")).toBeTruthy();
  });

  it.each([
    ["required", { required: true }, REQUIRED],
    ["not required", {}, "Invalid input"],
  ])("shows on a %s field entered and left without typing", (_case, props, line) => {
    const field = renderField(props);
    fireEvent(field.input(), "focus");
    field.leave();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("shows an outside message on a passing field only once the field is left", () => {
    const field = renderField({ required: true, errorText: "Email already used" });
    field.type("taken@ex.org");
    // Submission is not enough for a field whose own text passes; the blur below is what brings
    // the message out.
    field.rerender({ submitted: true });
    expect(screen.queryByText("Email already used")).toBeNull();
    field.leave();
    expect(screen.getByText("Email already used")).toBeTruthy();
  });

  it("puts an outside message in place of the field's own", () => {
    const field = renderField({ required: true, passwordCheck: true, errorText: "Too common" });
    field.type("short");
    // "short" has 5 characters of the 8 needed, and a failing field shows its line on submission
    // without a blur.
    field.rerender({ submitted: true, errorText: "Too common" });
    expect(screen.getByText("Too common")).toBeTruthy();
    expect(screen.queryByText("Password is too short. Min length is 8 characters.")).toBeNull();
    field.rerender({ submitted: true, errorText: false });
    expect(screen.getByText("Password is too short. Min length is 8 characters.")).toBeTruthy();
  });
});
