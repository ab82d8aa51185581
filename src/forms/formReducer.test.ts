/*
 * Runs reports through the reducer from an empty sign-in form and checks the validity, the texts
 * and the submitted flag that result.
 */
import {
  FORM_INPUT_RESET,
  FORM_INPUT_UPDATE,
  SUBMITTED,
  formReducer,
  initialFormState,
  type FormState,
} from "./formReducer";

type SignIn = { email: string; password: string };

/**
 * `as const` keeps `type` a literal, which the action union needs to tell its members apart.
 */
const update = (name: keyof SignIn, value: string, isValid: boolean) =>
  ({ type: FORM_INPUT_UPDATE, name, value, isValid }) as const;

function run(...updates: ReturnType<typeof update>[]): FormState<SignIn> {
  // Folds the updates in order, each on the state the one before left; with no updates the initial
  // state comes back, which the submission test relies on.
  return updates.reduce(formReducer<SignIn>, initialFormState({ email: "", password: "" }));
}

describe("formReducer", () => {
  it("starts not valid and not submitted", () => {
    expect(initialFormState({ email: "" })).toEqual({
      values: { email: "" },
      isValid: false,
      submitted: false,
    });
  });

  // The first two cases hold the same reports in opposite order: the last flag decides, and
  // "no-at-sign" counts as filled. Filled means not equal to "", so three blanks pass for the
  // other entry, while an empty reporting field passes on its own flag.
  it.each([
    [
      "the password reports last",
      [update("email", "no-at-sign", false), update("password", "x", true)],
      true,
    ],
    [
      "the e-mail reports last",
      [update("password", "x", true), update("email", "no-at-sign", false)],
      false,
    ],
    ["the other entry is still empty", [update("email", "a@b.co", true)], false],
    [
      "the reporting field is empty but valid",
      [update("password", "x", true), update("email", "", true)],
      true,
    ],
    [
      "the other entry holds blanks only",
      [update("password", "   ", false), update("email", "a@b.co", true)],
      true,
    ],
    [
      "an earlier valid report is overridden",
      [
        update("email", "a@b.co", true),
        update("password", "x", true),
        update("password", "", false),
      ],
      false,
    ],
  ])("validity when %s", (_case, updates, expected) => {
    const state = run(...updates);
    expect(state.isValid).toBe(expected);
  });

  it("keeps each field's last text", () => {
    const state = run(
      update("email", "a", false),
      update("password", "p", true),
      update("email", "ab", false),
    );
    expect(state.values).toEqual({ email: "ab", password: "p" });
  });

  it("replaces the whole state on reset and marks the form submitted for good", () => {
    const payload: FormState<SignIn> = {
      values: { email: "x@y.zz", password: "p" },
      isValid: true,
      submitted: true,
    };
    const reset = formReducer(run(update("email", "a", false)), {
      type: FORM_INPUT_RESET,
      payload,
    });
    // `toBe` asks for the very same object: a reset hands back the payload and merges nothing of
    // the old state.
    expect(reset).toBe(payload);

    const submitted = formReducer(run(), { type: SUBMITTED });
    expect(submitted.submitted).toBe(true);
    // An update copies the rest of the state, so the submitted mark outlasts later typing.
    const updated = formReducer(submitted, update("email", "a", true));
    expect(updated.submitted).toBe(true);
  });
});
