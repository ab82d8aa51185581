/*
 * Checks what the phones' resize and crop ask of `expo-image-manipulator` and what they return,
 * with the library mocked.
 */
import { manipulateAsync } from "expo-image-manipulator";

import { cropImage, resizeImage } from "./imageManipulator";

jest.mock("expo-image-manipulator", () => ({
  SaveFormat: { JPEG: "jpeg", PNG: "png" },
  manipulateAsync: jest.fn(),
}));

beforeEach(() => {
  // The answer is 224 × 224 whatever was asked, so the crop to 1080 × 1080 shows that the returned
  // size is the library's and not the request's.
  jest.mocked(manipulateAsync).mockImplementation(async (_uri, _actions, saveOptions) => ({
    uri: `file:///cache/ImageManipulator/5d1c.${saveOptions?.format === "png" ? "png" : "jpg"}`,
    width: 224,
    height: 224,
  }));
});

describe("the phones' image manipulation", () => {
  it.each([
    {
      name: "a resize saves a JPEG at the library's default quality unless told otherwise",
      // No save options are passed, so the default applies: JPEG, with `compress` left undefined
      // for the library to fill in.
      run: () => resizeImage("file:///picked.jpg", { width: 224, height: 224 }),
      actions: [{ resize: { width: 224, height: 224 } }],
      saved: { format: "jpeg", compress: undefined },
      uri: "file:///cache/ImageManipulator/5d1c.jpg",
    },
    {
      name: "a crop saves in the format and quality it is given",
      run: () =>
        cropImage(
          "file:///copy.jpg",
          { originX: 180, originY: 0, width: 1080, height: 1080 },
          { format: "png", compress: 0.5 },
        ),
      actions: [{ crop: { originX: 180, originY: 0, width: 1080, height: 1080 } }],
      saved: { format: "png", compress: 0.5 },
      uri: "file:///cache/ImageManipulator/5d1c.png",
    },
  ])("$name", async ({ run, actions, saved, uri }) => {
    await expect(run()).resolves.toEqual({ uri, width: 224, height: 224 });
    // The calls are not cleared between rows, but the actions differ, so one row's call cannot
    // satisfy the other's check.
    expect(manipulateAsync).toHaveBeenCalledWith(expect.any(String), actions, saved);
  });
});
