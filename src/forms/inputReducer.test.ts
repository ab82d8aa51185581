/*
 * Checks the two actions of a field's state, one for new text and one for leaving the field.
 */
import { INPUT_BLUR, INPUT_CHANGE, inputReducer, type InputState } from "./inputReducer";

const fresh: InputState = { value: "", errorText: null, isValid: false, touched: false };

describe("inputReducer", () => {
  it("takes the checked text, message and flag on a change and keeps touched", () => {
    // Starting from a touched field shows that a change carries the mark over instead of resetting
    // it.
    const touched = { ...fresh, touched: true };
    const changed = inputReducer(touched, {
      type: INPUT_CHANGE,
      value: "abc",
      errorText: "This field is required",
      isValid: false,
    });
    expect(changed).toEqual({
      value: "abc",
      errorText: "This field is required",
      isValid: false,
      touched: true,
    });
  });

  it("marks the field touched on its first leaving only", () => {
    const left = inputReducer(fresh, { type: INPUT_BLUR });
    expect(left.touched).toBe(true);
    // The same object must come back, since React can skip a state update whose result is
    // identical.
    expect(inputReducer(left, { type: INPUT_BLUR })).toBe(left);
  });
});
