/*
 * Checks the stamp's 12-hour clock, zero padding and day-month order against local dates.
 */
import { uploadStamp } from "./uploadStamp";

describe("uploadStamp", () => {
  // Date months count from 0, so 2 is March; midnight gives 0 % 12 || 12 = 12, the same stamp as
  // noon.
  it.each([
    ["midnight", new Date(2020, 2, 3, 0, 0, 0), "03-03-2020_12-00-00"],
    ["noon", new Date(2020, 2, 3, 12, 0, 0), "03-03-2020_12-00-00"],
    ["14:05:09", new Date(2020, 2, 3, 14, 5, 9), "03-03-2020_02-05-09"],
    ["one in the morning", new Date(2020, 2, 3, 1, 0, 0), "03-03-2020_01-00-00"],
    ["the last second of a year", new Date(2021, 11, 31, 23, 59, 59), "31-12-2021_11-59-59"],
  ])("writes %s on the 12-hour clock with local time", (_case, date, expected) => {
    expect(uploadStamp(date)).toBe(expected);
  });
});
