/*
 * Checks which texts count as http or https addresses, in either letter case.
 */
import { isWebAddress } from "./webAddress";

describe("isWebAddress", () => {
  it.each([
    ["https://cases.example/media/examples/a.jpg", true],
    ["http://127.0.0.1:8787/media/examples/a.jpg", true],
    ["HTTPS://CASES.EXAMPLE/A.JPG", true],
    ["file:///data/user/0/app/files/refreshToken", false],
    ["content://media/external/images/1", false],
    ["/etc/passwd", false],
    ["assets-library://asset/a.jpg", false],
    ["data:image/jpeg;base64,AAAA", false],
    ["https:///no-host", false],
    [" https://cases.example/a.jpg", false],
    ["", false],
  ])("%j → %s", (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
