/*
 * Takes the capture screen, inside its real stack, through whole passes: permission, picker,
 * editor, prediction, case creation and results. The platform modules, the editor and two service
 * actions are mocked, while the store and the navigation are real, so the cases read the outcome
 * from the screen and the state. The setup before each case makes every step succeed, and a case
 * overrides just the step it is about, before the screen reaches it.
 */
import { NavigationContainer, createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { accepted, refused, transportFailed } from "@/test/serviceOutcomes";
import { showAlert } from "@/platform/alert";
import { devLog } from "@/platform/devLog";
import { pickFromGallery, takePicture } from "@/platform/imagePicker";
import { getLastKnownPosition } from "@/platform/location";
import { lockPortrait, unlockOrientation } from "@/platform/orientation";
import {
  requestCameraAndRollPermission,
  requestCameraRollPermission,
  requestLocationPermission,
} from "@/platform/permissions";
import { getPredictionsAsyncAction, newCaseAsyncAction } from "@/services/classificationActions";
import { initialAuthState } from "@/state/authReducer";
import type { PredictionAnswer } from "@/state/records";
import type { RootState } from "@/state/store";
import { renderWithProviders } from "@/test/renderWithProviders";
import { CaptureStackNavigator } from "@/app/navigators/CaptureStackNavigator";

jest.mock("@/platform/icons");
jest.mock("@/platform/identificationStorage");
jest.mock("@/platform/permissions");
jest.mock("@/platform/imagePicker");
jest.mock("@/platform/location");
jest.mock("@/platform/alert");
jest.mock("@/platform/devLog");
jest.mock("@/platform/orientation");
// The rest of the module stays real; only the two actions that the capture screen waits for are
// replaced.
jest.mock("@/services/classificationActions", () => ({
  ...jest.requireActual("@/services/classificationActions"),
  getPredictionsAsyncAction: jest.fn(),
  newCaseAsyncAction: jest.fn(),
}));
// The editor stands in with its two ways out: a crop that hands back a picture, and its back control.
jest.mock("./cropper/ImageCropper", () => {
  const { Pressable, Text, View } = require("react-native");
  return {
    ImageCropper: (props: {
      photo: { uri: string };
      chosenPicture: (picture: { uri: string }) => void;
      onCancel: () => void;
    }) => (
      <View>
        <Text>{`editing ${props.photo.uri}`}</Text>
        <Pressable onPress={() => props.chosenPicture({ uri: "file:///cropped.jpg" })}>
          <Text>CROP</Text>
        </Pressable>
        <Pressable onPress={props.onCancel}>
          <Text>leave editor</Text>
        </Pressable>
      </View>
    ),
  };
});

const answer: PredictionAnswer = {
  predictions: [{ index: 0, family: "Nymphalidae", example_image_0: "http://x/e.jpg" }],
  exec_time: 0.2,
};
const predictionSuccess = accepted(answer);
/**
 * The timestamp tells the two uses apart: the store keeps the position whole, while the case
 * creation is expected to receive the coords alone.
 */
const position = { coords: { latitude: 46.05, longitude: 14.5 }, timestamp: 1 };

type Outcome = unknown;
/**
 * Makes a mocked action creator return a thunk that settles with the given outcome. An Error
 * rejects, as when preparing the picture fails; anything else resolves, and that includes the
 * outcomes of a refused or failed request. The promise is made only when the thunk runs, so a
 * rejection meant for a later step is not left unhandled before it.
 */
function completeWith(action: unknown, outcome: Outcome) {
  jest
    .mocked(action as jest.Mock)
    .mockImplementation(
      () => () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
    );
}

function renderCapture(preloadedState?: Partial<RootState>) {
  return renderWithProviders(<CaptureStackNavigator />, { withNavigation: true, preloadedState });
}

/** A signed-in user with an id, for whom the identification log is kept; each test its own. */
let userId = 0;
/**
 * The id rises with each call, so entries that an earlier case may have left in storage would
 * belong to another user.
 */
const signedInWithLog = (): Partial<RootState> => ({
  auth: { ...initialAuthState, isAuthenticated: true, isLoading: false, user: { id: ++userId } },
});

const controlNames = { camera: "Take a photo", gallery: "Choose from gallery" } as const;

async function openEditor(control: "camera" | "gallery") {
  fireEvent.press(screen.getByRole("button", { name: controlNames[control] }));
  await screen.findByText("editing file:///picked.jpg");
}

// Fake timers let the banner's 2000 ms clear-up die with each test.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only. A refusal or a cancel that an earlier case set with
  // mockResolvedValue would live on, so the defaults are all set again below.
  jest.clearAllMocks();
  jest.mocked(requestCameraAndRollPermission).mockResolvedValue("granted");
  jest.mocked(requestCameraRollPermission).mockResolvedValue("granted");
  jest.mocked(requestLocationPermission).mockResolvedValue("granted");
  jest.mocked(getLastKnownPosition).mockResolvedValue(position);
  jest.mocked(takePicture).mockResolvedValue("file:///picked.jpg");
  jest.mocked(pickFromGallery).mockResolvedValue("file:///picked.jpg");
  completeWith(getPredictionsAsyncAction, predictionSuccess);
  completeWith(newCaseAsyncAction, accepted(undefined, 201));
});

afterEach(() => jest.useRealTimers());

describe("CaptureScreen on its first showing", () => {
  it("shows the main view with no picker open, and asks for the location at once", async () => {
    const { store } = renderCapture();
    expect(screen.getByText("Image Capture")).toBeTruthy();
    expect(screen.getByText("Tips")).toBeTruthy();
    // iOS, as these tests run: the gallery icon is a little smaller than the camera's.
    expect(screen.getByText("icon ios-camera 55")).toBeTruthy();
    expect(screen.getByText("icon ios-images 50")).toBeTruthy();
    await waitFor(() => expect(store.getState().images.location).toEqual(position));
    expect(requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(takePicture).not.toHaveBeenCalled();
    expect(pickFromGallery).not.toHaveBeenCalled();
  });

  it("shows nothing when the location is refused, and the classification still goes through", async () => {
    jest.mocked(requestLocationPermission).mockResolvedValue("denied");
    const { store } = renderCapture();
    await openEditor("gallery");
    fireEvent.press(screen.getByText("CROP"));
    expect(await screen.findByText("Results")).toBeTruthy();
    // The refusal ends the matter before a position is read, and without an alert, since the
    // classification can do without a location.
    expect(getLastKnownPosition).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().images.location).toBeNull();
  });
});

describe("CaptureScreen permission checks", () => {
  it.each([
    [
      "camera",
      requestCameraAndRollPermission,
      "You need to grant camera and camera roll permissions to use this option.",
    ],
    [
      "gallery",
      requestCameraRollPermission,
      "You need to grant gallery permissions to use this option.",
    ],
  ] as const)(
    "a refused %s permission alerts and stores nothing",
    async (control, ask, message) => {
      jest.mocked(ask).mockResolvedValue("denied");
      const { store } = renderCapture();
      fireEvent.press(screen.getByRole("button", { name: controlNames[control] }));
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith("Insufficient permissions!", message, "Okay"),
      );
      // The method is stored only after the permission is granted, so a refusal leaves both the
      // method and the status bar as they were.
      expect(store.getState().images.picMethod).toBeNull();
      expect(store.getState().statusBar.hidden).toBe(false);
      expect(takePicture).not.toHaveBeenCalled();
      expect(pickFromGallery).not.toHaveBeenCalled();
      expect(screen.getByText("Tips")).toBeTruthy();
    },
  );
});

describe("CaptureScreen pickers", () => {
  it.each([
    ["camera", takePicture],
    ["gallery", pickFromGallery],
  ] as const)(
    "the %s opens at quality 0.4 and, cancelled, gives the main view back with the status bar",
    async (control, pick) => {
      // null is the picker's answer when the user cancels; it is no error, so no alert is set up
      // for it here.
      jest.mocked(pick).mockResolvedValue(null);
      const { store } = renderCapture();
      fireEvent.press(screen.getByRole("button", { name: controlNames[control] }));
      await waitFor(() => expect(pick).toHaveBeenCalledWith(0.4));
      await screen.findByText("Tips");
      // Unlike after a refusal, the method stays stored: the permission was granted and the picker
      // did open.
      expect(store.getState().images.picMethod).toBe(control);
      expect(store.getState().statusBar.hidden).toBe(false);
      // The portrait lock belongs to the editor, which never opened, so there is none to release.
      expect(lockPortrait).not.toHaveBeenCalled();
    },
  );

  it("a picked picture opens the editor locked upright, with the status bar hidden", async () => {
    const { store } = renderCapture();
    await openEditor("camera");
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(store.getState().statusBar.hidden).toBe(true);
    expect(store.getState().images.picMethod).toBe("camera");
    expect(screen.queryByText("Tips")).toBeNull();
  });

  it.each([
    ["camera", requestCameraAndRollPermission, takePicture],
    ["gallery", requestCameraRollPermission, pickFromGallery],
  ] as const)(
    "leaving the editor opens the %s again, and cancelling it then returns to the main view",
    async (control, ask, pick) => {
      const { store } = renderCapture();
      await openEditor(control);
      // Set only now because the first pick had to give a picture to open the editor; the pick
      // started by leaving the editor is the one to be cancelled.
      jest.mocked(pick).mockResolvedValue(null);
      fireEvent.press(screen.getByText("leave editor"));
      await screen.findByText("Tips");
      // One release for the one lock: the second pick gives no picture, so the editor does not
      // lock again.
      expect(unlockOrientation).toHaveBeenCalledTimes(1);
      // One request for the first opening and one for the return from the editor: the earlier
      // grant is not relied on.
      expect(ask).toHaveBeenCalledTimes(2);
      expect(pick).toHaveBeenCalledTimes(2);
      expect(store.getState().statusBar.hidden).toBe(false);
    },
  );

  it("leaving the editor when the permission is now refused returns to the main view", async () => {
    renderCapture();
    await openEditor("gallery");
    // Granted for the first pick and refused for the second, which is why the picker's count below
    // stays at one.
    jest.mocked(requestCameraRollPermission).mockResolvedValue("denied");
    fireEvent.press(screen.getByText("leave editor"));
    await screen.findByText("Tips");
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(pickFromGallery).toHaveBeenCalledTimes(1);
  });
});

describe("storeCroppedImageHandler", () => {
  it("classifies the crop, creates the case with its predictions and opens the results", async () => {
    const { store } = renderCapture();
    await openEditor("gallery");
    fireEvent.press(screen.getByText("CROP"));
    expect(await screen.findByText("Results")).toBeTruthy();
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    // Both calls get the cropped file, not the picked one.
    expect(getPredictionsAsyncAction).toHaveBeenCalledWith("file:///cropped.jpg");
    // The prediction's answer is passed on whole, and the idempotency key is checked only for
    // being a string.
    expect(newCaseAsyncAction).toHaveBeenCalledWith(answer, "file:///cropped.jpg", {
      idempotencyKey: expect.any(String),
      position: { coords: position.coords },
    });
    expect(store.getState().statusBar.hidden).toBe(false);
    expect(store.getState().network.error).toBe(false);
    expect(devLog).not.toHaveBeenCalled();
  });

  // Each row holds the name of the case, the outcome of the prediction, the outcome of the case
  // creation (null where it must not be reached) and the two arguments of the log line. The ending
  // of the line tells the step that failed: "second" for a prediction that came back without
  // success, "third" for one that threw, and no ending for the case creation.
  it.each([
    [
      "the prediction fails in transport",
      transportFailed,
      null,
      "ERROR IN storeCroppedImageHandler - second",
      "null",
    ],
    [
      "the prediction service answers with an error status",
      { ...refused(500), statusText: "Internal Server Error" },
      null,
      "ERROR IN storeCroppedImageHandler - second",
      JSON.stringify({ ok: false, status: 500, statusText: "Internal Server Error" }),
    ],
    [
      "the picture cannot be prepared for the prediction",
      new Error("resize failed"),
      null,
      "ERROR IN storeCroppedImageHandler - third",
      "resize failed",
    ],
    [
      "the case creation fails in transport",
      predictionSuccess,
      transportFailed,
      "ERROR IN storeCroppedImageHandler",
      "the case service gave no response",
    ],
    [
      "the case creation fails",
      predictionSuccess,
      new Error("entry without example picture"),
      "ERROR IN storeCroppedImageHandler",
      "entry without example picture",
    ],
  ])("when %s: banner, one log line, main view back, no results", async (...row) => {
    const [, prediction, created, line, detail] = row;
    completeWith(getPredictionsAsyncAction, prediction);
    // null leaves the successful default in place, so the zero count expected below means that the
    // creation was never called, not that it failed.
    if (created !== null) completeWith(newCaseAsyncAction, created);
    const { store } = renderCapture();
    await openEditor("gallery");
    fireEvent.press(screen.getByText("CROP"));
    await screen.findByText("Tips");
    expect(store.getState().network.error).toBe(true);
    // Exactly one line: a failure in one step must not be logged again by the handling of another.
    expect(devLog).toHaveBeenCalledTimes(1);
    expect(devLog).toHaveBeenCalledWith(line, detail);
    expect(newCaseAsyncAction).toHaveBeenCalledTimes(created === null ? 0 : 1);
    expect(screen.queryByText("Results")).toBeNull();
  });

  it("leaves an error status of the case creation to the action: no log line, no navigation", async () => {
    // A refused status resolves, it does not reject. The mocked action raises no banner of its
    // own, so the error flag staying false below shows that the screen raises none either.
    completeWith(newCaseAsyncAction, refused(400));
    const { store } = renderCapture();
    await openEditor("camera");
    fireEvent.press(screen.getByText("CROP"));
    await screen.findByText("Tips");
    expect(devLog).not.toHaveBeenCalled();
    expect(store.getState().network.error).toBe(false);
    expect(screen.queryByText("Results")).toBeNull();
  });

  it.each([
    ["with no network", transportFailed, "waiting"],
    ["with a service error", refused(503), "waiting"],
  ])(
    "keeps a crop that cannot be sent %s and says it will be sent later",
    async (_case, prediction, state) => {
      completeWith(getPredictionsAsyncAction, prediction);
      // The signed-in user makes the difference from the table of failures above. There a
      // transport failure, with no user to keep a log for, raises the banner; here the same
      // outcome turns the crop into a waiting entry.
      const { store } = renderCapture(signedInWithLog());
      await openEditor("gallery");
      fireEvent.press(screen.getByText("CROP"));

      expect(
        await screen.findByText("Saved — it will be identified when you are back online"),
      ).toBeTruthy();
      expect(screen.getByText("Tips")).toBeTruthy();
      expect(store.getState().identifications.entries.map((entry) => entry.state)).toEqual([state]);

      // The message speaks of the former crop and must not outlast the start of the next one.
      await openEditor("gallery");
      expect(screen.queryByText(/^Saved/)).toBeNull();
    },
  );

  it("opens the results of the kept case", async () => {
    const { store } = renderCapture(signedInWithLog());
    await openEditor("camera");
    fireEvent.press(screen.getByText("CROP"));
    expect(await screen.findByText("Results")).toBeTruthy();
    // Prediction and creation both succeed by default, so the entry ends as done instead of
    // waiting.
    expect(store.getState().identifications.entries.map((entry) => entry.state)).toEqual(["done"]);
  });
});

describe("CaptureScreen after the results", () => {
  // Builds its own container to hold a ref to it: goBack through the ref stands for the back key,
  // so the return happens without the NEW button, whose press asks for another picture.
  function renderCaptureWithBackKey() {
    const navigation = createNavigationContainerRef();
    const view = renderWithProviders(
      <NavigationContainer ref={navigation}>
        <CaptureStackNavigator />
      </NavigationContainer>,
    );
    return { ...view, pressBackKey: () => act(() => navigation.goBack()) };
  }

  // Goes through a whole pass by way of the gallery. NEW is the header button of the results
  // route, so finding it means that the results have opened.
  async function classifyFromGallery() {
    fireEvent.press(await screen.findByRole("button", { name: controlNames.gallery }));
    await screen.findByText("editing file:///picked.jpg");
    fireEvent.press(screen.getByText("CROP"));
    await screen.findByText("NEW");
  }

  it("ends the overlay on the main view when the permission is refused on the way back", async () => {
    renderCaptureWithBackKey();
    await classifyFromGallery();
    // Refused only after the first pass, so that the request started by NEW is the one that fails.
    jest.mocked(requestCameraRollPermission).mockResolvedValue("denied");

    fireEvent.press(screen.getByText("NEW"));

    expect(await screen.findByText("Tips")).toBeTruthy();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The one pick is that of the first pass; the refusal kept the second from opening.
    expect(pickFromGallery).toHaveBeenCalledTimes(1);
  });

  it("opens the picker for a return with the method once: the back key of a later case does not", async () => {
    const { pressBackKey } = renderCaptureWithBackKey();
    await classifyFromGallery();
    fireEvent.press(screen.getByText("NEW"));
    // No control is pressed here: NEW opened the gallery again with the method of the former case,
    // and the picked picture led straight into the editor.
    fireEvent.press(await screen.findByText("CROP"));
    await screen.findByText("NEW");
    // One pick came from the gallery control and one from NEW.
    expect(pickFromGallery).toHaveBeenCalledTimes(2);

    pressBackKey();

    expect(await screen.findByText("Tips")).toBeTruthy();
    // Still two: NEW's request for the picker was used up by the pass it started, so a plain
    // return finds none and stays on the main view.
    expect(pickFromGallery).toHaveBeenCalledTimes(2);
  });
});
