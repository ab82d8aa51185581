/*
 * Checks how the texts that fields hold now are laid over the values last reported, and when the
 * result may be sent.
 */
import { judgeCurrentTexts } from "./currentTexts";

/**
 * Every table case starts from these empty texts, so any text in an expected result must come from
 * the current entries.
 */
const reported = { email: "", password: "" };

describe("judgeCurrentTexts", () => {
  it.each([
    [
      "fields filled without reporting",
      {
        email: { value: "ada@example.org", isValid: true },
        password: { value: "secret-1", isValid: true },
      },
      { email: "ada@example.org", password: "secret-1" },
      true,
    ],
    [
      "a field whose check fails on its text",
      { email: { value: "ada", isValid: false }, password: { value: "secret-1", isValid: true } },
      { email: "ada", password: "secret-1" },
      false,
    ],
    [
      "an entry that no field holds yet",
      { email: { value: "ada@example.org", isValid: true } },
      { email: "ada@example.org", password: "" },
      false,
    ],
  ])("%s", (_case, current, values, isValid) => {
    expect(judgeCurrentTexts(reported, current)).toEqual({ values, isValid });
  });

  // `userType` has no current text, so its reported value is carried over and counts as filled;
  // `code` passes only because "1234" replaces its empty report.
  it("keeps entries that are not fields, such as a selector's", () => {
    const judged = judgeCurrentTexts(
      { userType: "Student", code: "" },
      { code: { value: "1234", isValid: true } },
    );
    expect(judged).toEqual({ values: { userType: "Student", code: "1234" }, isValid: true });
  });
});
