/*
 * Checks that percentages are cut, not rounded: 0.57 gives "56%" because 100 × 0.57 falls just
 * below 57.
 */
import { percentage } from "./percentage";

describe("percentage", () => {
  it.each([
    [1, "100%"],
    [0.999, "99%"],
    [0.0049, "0%"],
    [0.29, "28%"],
    [0.57, "56%"],
    [0.5, "50%"],
    [0, "0%"],
  ])("%d shows as %s", (probability, text) => {
    expect(percentage(probability)).toBe(text);
  });
});
