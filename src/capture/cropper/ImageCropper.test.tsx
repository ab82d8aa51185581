/*
 * Runs the whole cropping editor against mocked picture services, so that a test decides when a
 * size query, resize or crop answers and whether it fails. The usual path is to set the answers,
 * render, let the pending promises run with `settle`, press a control, then check what the
 * services and callbacks received. Mocks are shared by all tests and set up again before each one.
 * Expected coordinates follow from a 375 × 667 window without a notch, unless a test sets another.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal, StatusBar, StyleSheet, type GestureResponderEvent } from "react-native";

import { showAlert } from "@/platform/alert";
import { cropImage, getImageSize, releasePicture, resizeImage } from "@/platform/imageManipulator";
import { hasNotch } from "@/platform/notch";
import { pending } from "@/test/pending";
import { renderWithProviders } from "@/test/renderWithProviders";
import { setWindow } from "@/test/window";

import { ImageCropper, type ImageCropperProps } from "./ImageCropper";
import { singleTouch } from "./testing/touches";

// Jest hoists these mocks above the imports, so the editor already loads with them.
jest.mock("@/platform/notch", () => ({ hasNotch: jest.fn(() => false) }));
jest.mock("@/platform/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/platform/imageManipulator", () => ({
  getImageSize: jest.fn(),
  resizeImage: jest.fn(),
  cropImage: jest.fn(),
  releasePicture: jest.fn(),
}));

type Size = { width: number; height: number };

/**
 * Two different addresses let the mocks and checks tell a call on the picked photo from one on the
 * editable copy.
 */
const PHOTO = "file:///picked.jpg";
const COPY = "file:///copy.jpg";

/** The picture-size query: the picked photo has `photo`, the copy whatever the resize made. */
function answerSizes(photo: Size, copy: Size = photo) {
  // Any address but the photo's gets the copy's size. Without a second argument both queries give
  // the same size, which is enough where the cut's numbers are not checked.
  jest.mocked(getImageSize).mockImplementation(async (uri) => (uri === PHOTO ? photo : copy));
}

/**
 * `props` is spread last and so overrides the defaults. A test that passes its own callback must
 * check that one, not the spy returned here.
 */
function renderCropper(props: Partial<ImageCropperProps> = {}, statusBar = { hidden: true }) {
  const chosenPicture = jest.fn();
  const onCancel = jest.fn();
  const result = renderWithProviders(
    <ImageCropper
      photo={{ uri: PHOTO }}
      isVisible
      chosenPicture={chosenPicture}
      onCancel={onCancel}
      {...props}
    />,
    { preloadedState: { statusBar: { color: "light-content", ...statusBar } } },
  );
  return { ...result, chosenPicture, onCancel };
}

/**
 * Flattens the frame's style array and keeps only its place and size, so that exact comparisons
 * ignore styles such as `position`.
 */
function frameStyle() {
  const { top, left, width, height } = StyleSheet.flatten(
    screen.getByTestId("crop-frame").props.style,
  );
  return { top, left, width, height };
}

/**
 * The zero timer fires only after the promise callbacks already queued have run, so a chain of
 * resolved mocks finishes in one call. `act` applies the state updates made on the way.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// `mockReset` also drops one-time answers that a test left unused, so it has to come before the
// defaults below. `getImageSize` gets no default: a test that opens the editor must supply its
// sizes.
beforeEach(() => {
  for (const service of [getImageSize, resizeImage, cropImage, releasePicture])
    jest.mocked(service).mockReset();
  jest.mocked(showAlert).mockClear();
  setWindow(375, 667);
  jest.mocked(hasNotch).mockReturnValue(false);
  // The copy reports exactly the size that was asked for, as if the resize never rounded.
  jest.mocked(resizeImage).mockImplementation(async (_uri, size) => ({ uri: COPY, ...size }));
  jest.mocked(cropImage).mockImplementation(async (_uri, rect) => ({
    uri: "file:///crop.jpg",
    width: rect.width,
    height: rect.height,
  }));
});

describe("ImageCropper", () => {
  it("opens with black area and no frame, then shows the editable copy under the initial frame", async () => {
    const size = pending<Size>();
    // Holding the size query open keeps the editor in its first state long enough to check it.
    jest.mocked(getImageSize).mockReturnValueOnce(size.promise);
    renderCropper();

    expect(screen.queryByTestId("editable-picture")).toBeNull();
    expect(screen.queryByTestId("crop-frame")).toBeNull();
    expect(screen.getAllByText("CROP")).toHaveLength(2);
    expect(getImageSize).toHaveBeenCalledWith(PHOTO);

    await act(async () => size.settle({ width: 800, height: 600 }));
    // The photo is scaled to a height of 1080: 600 × 1.8 = 1080 and 800 × 1.8 = 1440.
    expect(resizeImage).toHaveBeenCalledWith(PHOTO, { width: 1440, height: 1080 });
    expect(screen.getByTestId("editable-picture").props.source).toEqual({ uri: COPY });
    // The copy fits the 375 × 603 area at full width, 375 × 281.25 points, so its top is (603 −
    // 281.25) / 2 = 160.875. The frame is a square of that height, centred across: (375 − 281.25)
    // / 2 = 46.875.
    expect(frameStyle()).toEqual({ top: 160.875, left: 46.875, width: 281.25, height: 281.25 });
  });

  it("is not shown and makes no copy while it is not visible", () => {
    renderCropper({ isVisible: false });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByText("CROP")).toBeNull();
    expect(getImageSize).not.toHaveBeenCalled();
  });

  // Landscape: 1440 pixels over 375 points is 3.84 pixels a point, so the frame's left of 46.875
  // becomes 180 and its side of 281.25 becomes 1080. Portrait: the copy is 375 × 500 points at
  // 2.16 pixels a point, so the full-width frame cuts 810 pixels, starting at the picture's top
  // edge.
  it.each([
    {
      name: "a 4:3 landscape picture crops the copy's middle square, in the given format",
      photo: { width: 800, height: 600 },
      saveOptions: { compress: 1, format: "jpeg" } as const,
      rect: { originX: 180, originY: 0, width: 1080, height: 1080 },
      saved: { compress: 1, format: "jpeg" },
    },
    {
      name: "a 3:4 portrait picture crops the copy's top square, as PNG unless told otherwise",
      photo: { width: 600, height: 800 },
      saveOptions: undefined,
      rect: { originX: 0, originY: 0, width: 810, height: 810 },
      saved: { compress: 1, format: "png" },
    },
  ])("$name", async ({ photo, saveOptions, rect, saved }) => {
    answerSizes(
      photo,
      photo.width > photo.height ? { width: 1440, height: 1080 } : { width: 810, height: 1080 },
    );
    const { chosenPicture } = renderCropper({ saveOptions });
    await settle();

    // The top bar renders first, so index 1 is the control below the picture and index 0 the one
    // in the bar.
    fireEvent.press(screen.getAllByText("CROP")[1]!);
    await settle();
    // The crop asks for the copy's size again at the press, so the cut is worked out from that
    // answer.
    expect(getImageSize).toHaveBeenLastCalledWith(COPY);
    expect(cropImage).toHaveBeenCalledWith(COPY, rect, saved);
    expect(chosenPicture).toHaveBeenCalledWith({
      uri: "file:///crop.jpg",
      width: rect.width,
      height: rect.height,
    });
  });

  it("says PROCESSING on both controls during a crop and ignores further presses", async () => {
    answerSizes({ width: 800, height: 600 }, { width: 1440, height: 1080 });
    // An unsettled crop keeps the editor busy while the further presses are made.
    const cropped = pending<{ uri: string; width: number; height: number }>();
    jest.mocked(cropImage).mockReturnValueOnce(cropped.promise);
    const { chosenPicture } = renderCropper();
    await settle();

    expect(screen.UNSAFE_getByProps({ "aria-label": "Crop the picture" })).toBeTruthy();
    fireEvent.press(screen.getAllByText("CROP")[0]!);
    await settle();
    expect(screen.getAllByText("PROCESSING")).toHaveLength(2);
    // Both controls tell assistive technology that the crop is under way.
    expect(screen.getAllByRole("button", { name: "PROCESSING", busy: true })).toHaveLength(2);
    fireEvent.press(screen.getAllByText("PROCESSING")[0]!);
    fireEvent.press(screen.getAllByText("PROCESSING")[1]!);
    await settle();

    await act(async () => cropped.settle({ uri: "file:///crop.jpg", width: 1080, height: 1080 }));
    expect(cropImage).toHaveBeenCalledTimes(1);
    expect(chosenPicture).toHaveBeenCalledTimes(1);
    // A successful crop does not bring CROP back: the controls stay busy until the owner closes
    // the editor. Only a failed or empty crop returns them.
    expect(screen.getAllByText("PROCESSING")).toHaveLength(2);
  });

  it("uses the given control texts", async () => {
    answerSizes({ width: 800, height: 600 });
    // This crop never settles, so the busy text is checked while the crop is still running.
    jest.mocked(cropImage).mockReturnValueOnce(new Promise(() => {}));
    renderCropper({ btnTexts: { crop: "CUT", processing: "CUTTING" } });
    await settle();
    expect(screen.getAllByText("CUT")).toHaveLength(2);
    fireEvent.press(screen.getAllByText("CUT")[0]!);
    await settle();
    expect(screen.getAllByText("CUTTING")).toHaveLength(2);
  });

  // Without a release the editor still holds the opening frame, 281.25 × 3.84 = 1080 pixels. The
  // frame redraws itself during the drag but reports its layout only at the end.
  it.each([
    ["while the gesture still runs, with the frame from before it", false, 1080],
    ["after the gesture has ended, with the frame it reported", true, 850],
  ])("crops %s", async (_when, released, side) => {
    answerSizes({ width: 800, height: 600 }, { width: 1440, height: 1080 });
    renderCropper();
    await settle();
    const frame = screen.getByTestId("crop-frame");
    // Calls the responder handlers directly and reads them from the element at each call, so a
    // handler replaced by a re-render is not called in its old form.
    const call = (name: string, event: GestureResponderEvent) =>
      act(() => (frame.props[name] as (event: GestureResponderEvent) => void)(event));

    // "br" dragged up-left by 60: the frame shrinks from 281.25 to 221.25 points.
    const touch = singleTouch(46.875 + 270, 35 + 160.875 + 270);
    // The grant must come before the move, as it picks the handle. A third of the frame is 93.75
    // points, so 270 points across and down lies in the last third, which starts at 187.5.
    call("onResponderGrant", touch.down());
    call("onResponderMove", touch.moveBy(-60, -60));
    expect(frameStyle().width).toBe(221.25);
    if (released) call("onResponderRelease", touch.up());

    fireEvent.press(screen.getAllByText("CROP")[0]!);
    await settle();
    // 3.84 pixels a point: 221.25 points are 849.6 pixels, cut as 850.
    expect(cropImage).toHaveBeenCalledWith(
      COPY,
      { originX: 180, originY: 0, width: side, height: side },
      { compress: 1, format: "png" },
    );
  });

  it("drops the frame and shows CROP again when the crop finds no area, each time it is pressed", async () => {
    // The copy opens normally because its first size comes from the resize; the zero size is met
    // only when the crop queries it.
    answerSizes({ width: 800, height: 600 }, { width: 0, height: 0 });
    const { chosenPicture } = renderCropper();
    await settle();
    expect(screen.getByTestId("crop-frame")).toBeTruthy();

    // The second round shows that a press still runs to its end when there is no longer a frame.
    for (let press = 0; press < 2; press++) {
      fireEvent.press(screen.getAllByText("CROP")[0]!);
      await settle();
      expect(screen.queryByTestId("crop-frame")).toBeNull();
      expect(screen.getAllByText("CROP")).toHaveLength(2);
    }
    expect(screen.getByTestId("editable-picture")).toBeTruthy();
    expect(cropImage).not.toHaveBeenCalled();
    expect(chosenPicture).not.toHaveBeenCalled();
  });

  it("stays without picture when the copy cannot be made; a press then only says PROCESSING", async () => {
    jest.mocked(getImageSize).mockRejectedValueOnce(new Error("unreadable"));
    const { chosenPicture, onCancel } = renderCropper();
    await settle();
    expect(resizeImage).not.toHaveBeenCalled();
    expect(screen.queryByTestId("editable-picture")).toBeNull();

    fireEvent.press(screen.getAllByText("CROP")[0]!);
    await settle();
    expect(screen.getAllByText("PROCESSING")).toHaveLength(2);
    // The one call is the failed query from opening; without a copy the press starts no other.
    expect(getImageSize).toHaveBeenCalledTimes(1);
    expect(chosenPicture).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText("Back"));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // In the second case the photo's query must succeed first, or there would be no copy to crop;
  // the rejection then meets the query made by the press.
  it.each([
    ["the crop", () => jest.mocked(cropImage).mockRejectedValueOnce(new Error("disk full"))],
    [
      "the size query",
      () =>
        jest
          .mocked(getImageSize)
          .mockImplementationOnce(async () => ({ width: 800, height: 600 }))
          .mockRejectedValueOnce(new Error("unreadable")),
    ],
  ])(
    "says so and brings its controls back when %s fails; a later press tries again",
    async (_case, failOnce) => {
      // These sizes answer once the one-time answers are used up, which lets the later press
      // succeed.
      answerSizes({ width: 800, height: 600 });
      failOnce();
      const { chosenPicture } = renderCropper();
      await settle();

      fireEvent.press(screen.getAllByText("CROP")[0]!);
      await settle();
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith(
        "Crop failed",
        "The picture could not be cropped. Please try again.",
        "OK",
      );
      expect(screen.getAllByText("CROP")).toHaveLength(2);
      expect(chosenPicture).not.toHaveBeenCalled();

      fireEvent.press(screen.getAllByText("CROP")[0]!);
      await settle();
      expect(chosenPicture).toHaveBeenCalledTimes(1);
    },
  );

  it("hands nothing back once it has been closed during a crop", async () => {
    answerSizes({ width: 800, height: 600 });
    const cropped = pending<{ uri: string; width: number; height: number }>();
    jest.mocked(cropImage).mockReturnValueOnce(cropped.promise);
    const { chosenPicture, unmount } = renderCropper();
    await settle();
    fireEvent.press(screen.getAllByText("CROP")[0]!);
    await settle();

    // Closing comes before the crop settles, so the result arrives with nobody left to receive it.
    unmount();
    await act(async () => cropped.settle({ uri: "file:///crop.jpg", width: 1080, height: 1080 }));
    expect(chosenPicture).not.toHaveBeenCalled();
  });

  it("lets go of the editable copy when it closes, also of one that comes after", async () => {
    answerSizes({ width: 800, height: 600 });
    const first = renderCropper();
    await settle();
    fireEvent.press(screen.getAllByText("CROP")[0]!);
    await settle();
    // A finished crop keeps the copy; only closing the editor releases it.
    expect(releasePicture).not.toHaveBeenCalled();
    first.unmount();
    expect(releasePicture).toHaveBeenCalledWith(COPY);

    // Clearing the earlier release lets the last check demand exactly one call, for the copy that
    // arrived after closing.
    jest.mocked(releasePicture).mockClear();
    const late = pending<{ uri: string; width: number; height: number }>();
    jest.mocked(resizeImage).mockReturnValueOnce(late.promise);
    const second = renderCropper();
    await settle();
    second.unmount();
    await act(async () => late.settle({ uri: "file:///late.jpg", width: 1440, height: 1080 }));
    expect(jest.mocked(releasePicture).mock.calls).toEqual([["file:///late.jpg"]]);
  });

  it("leaves through the back control and through the platform's close request", async () => {
    answerSizes({ width: 800, height: 600 });
    const { onCancel } = renderCropper();
    await settle();
    fireEvent.press(screen.getByLabelText("Back"));
    // The platform makes this request itself, for example for Android's back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it.each([true, false])("draws the status bar from the store, hidden %s", async (hidden) => {
    answerSizes({ width: 800, height: 600 });
    renderCropper({}, { hidden });
    await settle();
    const bar = screen.UNSAFE_getByType(StatusBar).props;
    expect(bar.hidden).toBe(hidden);
    expect(bar.barStyle).toBe("light-content");
  });

  it.each([
    [false, 375, 667, 603, 0],
    [true, 375, 812, 690, 45],
  ])(
    "with a notch %s in a %i × %i window, has a picture area %i high below %i points of room",
    async (notch, width, height, areaHeight, room) => {
      // The notch and window must be set before rendering, because the layer reads both as it
      // renders.
      jest.mocked(hasNotch).mockReturnValue(notch);
      setWindow(width, height);
      answerSizes({ width: 800, height: 600 });
      renderCropper();
      await settle();
      expect(StyleSheet.flatten(screen.getByTestId("editable-picture").props.style)).toMatchObject({
        width,
        height: areaHeight,
      });
      // The room is the bar's top padding, so the bar's content starts below the notch.
      const bar = screen.getByTestId("cropper-top-bar");
      expect(StyleSheet.flatten(bar.props.style).paddingTop).toBe(room);
    },
  );
});
