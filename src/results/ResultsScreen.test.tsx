/*
 * Runs the results screen inside the real capture stack and a preloaded store, so the tests see
 * navigation, state and drawing work together. The platform modules are mocked, and so is the
 * confirm action, whose outcome a test sets with confirmingWith or confirmingLater before it
 * presses a button. Fake timers drive the 1000 ms between a confirmation and the return to
 * capture. That return is recognised by the title "Results" going away and by the gallery picker
 * being opened again.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type StackNavigationState,
} from "@react-navigation/native";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import type { ServiceOutcome } from "@/services/serviceOutcome";
import { accepted, refused, transportFailed } from "@/test/serviceOutcomes";
import * as T from "@/state/actionTypes";
import { initialImagesState } from "@/state/imagesReducer";
import type { CaptureStackParamList } from "@/ui/navigationTypes";
import type { AppThunk } from "@/state/store";
import { CaptureStackNavigator } from "@/app/navigators/CaptureStackNavigator";
import { devLog } from "@/platform/devLog";
import type { Position } from "@/platform/location";
import { pickFromGallery, takePicture } from "@/platform/imagePicker";
import { requestCameraRollPermission, requestLocationPermission } from "@/platform/permissions";
import { confirmPredictionAsyncAction } from "@/services/classificationActions";
import type { CasePrediction, CaseRecord } from "@/state/records";
import { pending } from "@/test/pending";
import { renderWithProviders } from "@/test/renderWithProviders";
import { setWindow } from "@/test/window";

jest.mock("@/platform/icons");
jest.mock("@/platform/permissions");
jest.mock("@/platform/imagePicker");
jest.mock("@/platform/location");
jest.mock("@/platform/devLog");
jest.mock("@/platform/orientation");
// Just the confirm action is replaced; the module's other exports stay real for the screens of the
// stack that use them.
jest.mock("@/services/classificationActions", () => ({
  ...jest.requireActual("@/services/classificationActions"),
  confirmPredictionAsyncAction: jest.fn(),
}));
// The cropper belongs to the capture side and plays no part in these tests, so it draws nothing.
jest.mock("@/capture/cropper/ImageCropper", () => ({ ImageCropper: () => null }));

/**
 * Overrides are spread last, so a test names just the fields it cares about.
 */
function prediction(overrides: Partial<CasePrediction>): CasePrediction {
  return {
    id: 1,
    case: 7,
    family: "Nymphalidae",
    family_prob: 0.9,
    subfamily: "Satyrinae",
    subfamily_prob: 0.8,
    genus: "Erebia",
    genus_prob: 0.6,
    species: "Erebia medusa",
    species_prob: 0.29,
    image_url: "http://127.0.0.1/media/examples/erebia-medusa.jpg",
    confirmed: false,
    ...overrides,
  };
}

// The service's order, which is not the order of the probabilities.
const predictions = [
  prediction({ id: 11, species: "Erebia medusa", species_prob: 0.29 }),
  prediction({ id: 12, species: "Erebia aethiops", species_prob: 0.57, image_url: "" }),
  prediction({ id: 13, species: "Erebia ligea", species_prob: 0.999 }),
];
const uploadedImage = "http://127.0.0.1/media/uploads/crop.jpg";

/**
 * Lets a test navigate and read the stack's state from outside the screens.
 */
const navigationRef = createNavigationContainerRef<CaptureStackParamList>();

const position = { coords: { latitude: 60.17, longitude: 24.94 } } as Position;

/**
 * Starts with the results on top of capture, or with capture alone when atCapture is set. The
 * store is filled in both cases, so the results have a case to show as soon as they open.
 */
function renderResults(shown: CasePrediction[] = predictions, { atCapture = false } = {}) {
  // The last route is the focused one: index 1 with the results on the stack, index 0 at capture
  // alone.
  const routes = atCapture
    ? [{ name: "ImageCapture" as const }]
    : [{ name: "ImageCapture" as const }, { name: "ButterflySelection" as const }];
  // The picture method "gallery" is what makes a return to capture open pickFromGallery, and the
  // position is there so that a test can notice its loss.
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <CaptureStackNavigator />
    </NavigationContainer>,
    {
      preloadedState: {
        images: {
          ...initialImagesState,
          predictions: shown,
          uploadedImage,
          picMethod: "gallery",
          location: position,
        },
      },
    },
  );
}

/** The confirmation as the service answers it: the chosen record marked, the case confirmed. */
function confirmingWith(outcome: "stored" | "nothing" | Error) {
  jest
    .mocked(confirmPredictionAsyncAction)
    .mockImplementation(
      (chosen): AppThunk<Promise<ServiceOutcome<CaseRecord>>> =>
        async (dispatch) => {
          // Thrown inside an async function, this reaches the caller as a rejected promise, not as
          // an exception at the call.
          if (outcome instanceof Error) throw outcome;
          // Nothing is dispatched on this path, so no prediction gets marked and no CONFIRMED
          // appears.
          if (outcome === "nothing") return transportFailed;
          // Marks by id: choosing prediction 12 gives confirmed true on that one and false on 11
          // and 13.
          const record: CaseRecord = {
            predictions: predictions.map((p) => ({ ...p, confirmed: p.id === chosen.id })),
            uploaded_image: uploadedImage,
            confirmed_image: "http://127.0.0.1/media/confirmed/erebia.jpg",
            prediction_exec_time: 0.2,
            prediction_model: "m1",
            prediction_status: "ok",
          };
          // Dispatched before the return, so the store already holds the confirmed case when the
          // awaiting screen goes on.
          dispatch({ type: T.STORE_PREDICTION_CONFIRMATION, payload: record });
          return accepted(record);
        },
    );
}

/** A confirmation that runs until the test ends it with the service's answer. */
function confirmingLater(): (outcome: ServiceOutcome<CaseRecord>) => void {
  const confirmation = pending<ServiceOutcome<CaseRecord>>();
  // The action creator returns a thunk, hence the two arrows; the promise stays open until the
  // returned function settles it.
  jest.mocked(confirmPredictionAsyncAction).mockImplementation(() => () => confirmation.promise);
  return confirmation.settle;
}

/**
 * Counts live CONFIRM buttons. The trailing space and the case keep CONFIRMED out, and a button
 * that has turned into a spinner is not found either.
 */
const confirmButtons = () => screen.queryAllByRole("button", { name: /^Confirm / });
const resultsShown = () => screen.queryByText("Results") !== null;

beforeEach(() => {
  // Switched on before anything is rendered, so that the screen's timers are created on the fake
  // clock.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so the defaults below are set again
  // before each test; otherwise one test's confirmation outcome would carry over into the next.
  jest.clearAllMocks();
  jest.mocked(requestLocationPermission).mockResolvedValue("denied");
  jest.mocked(requestCameraRollPermission).mockResolvedValue("granted");
  // Both pickers answer with no picture, so a return to capture can be counted by the call without
  // a new picture coming in.
  jest.mocked(pickFromGallery).mockResolvedValue(null);
  jest.mocked(takePicture).mockResolvedValue(null);
  confirmingWith("stored");
});

afterEach(() => jest.useRealTimers());

describe("ResultsScreen", () => {
  it("names every control in words, each card's after its species, and the viewer as a dialog", () => {
    renderResults();
    const species = predictions.map((shown) => shown.species);
    expect(confirmButtons().map((button) => button.props.accessibilityLabel)).toEqual(
      species.map((name) => `Confirm ${name}`),
    );
    for (const name of species) {
      expect(screen.getByRole("button", { name: `Example picture of ${name}` })).toBeTruthy();
    }
    expect(screen.getByRole("button", { name: "NEW" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Results" })).toBeTruthy();

    // The toggles all share one name, so the first card's is taken by position.
    const [toggle] = screen.getAllByRole("button", { name: "Description" });
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle!);
    expect(screen.getAllByRole("button", { name: "Description" })[0]).toBeExpanded();

    fireEvent.press(screen.getByRole("button", { name: "User's image" }));
    // The viewer is matched by its label and by visible together, so one that is mounted but
    // closed would not pass.
    expect(
      screen.UNSAFE_getByProps({ "aria-label": "Picture viewer", visible: true }),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });

  it("shows the user's picture, the taxonomy titles and one card per prediction in service order", () => {
    renderResults();
    expect(screen.getByRole("button", { name: "User's image" })).toBeTruthy();
    for (const title of ["Family", "Subfamily", "Genus", "Species"]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Asking for a second word leaves out the genus cells, which read just "Erebia".
    const species = screen.getAllByText(/^Erebia \w+$/).map((node) => node.props.children);
    expect(species).toEqual(["Erebia medusa", "Erebia aethiops", "Erebia ligea"]);
    // Percentages are cut, not rounded: 100 × 0.57 is 56.999… in floating point and gives 56, and
    // 99.9 gives 99. Each text is found once because the other ranks show 90, 80 and 60.
    expect(["28%", "56%", "99%"].map((text) => screen.getAllByText(text).length)).toEqual([
      1, 1, 1,
    ]);
    expect(confirmButtons()).toHaveLength(3);
  });

  it("shows the picture and the titles but no card for an empty list", () => {
    renderResults([]);
    expect(screen.getByText("Species")).toBeTruthy();
    expect(confirmButtons()).toHaveLength(0);
  });

  it("draws genus and species in italics, family and subfamily upright", () => {
    // One card only, since getByText fails when several elements match; the plain string "Erebia"
    // has to match a whole text and so finds the genus, not the species.
    renderResults([predictions[0]]);
    const italic = { fontFamily: "open-sans-bold-italic" };
    expect(screen.getByText("Erebia")).toHaveStyle(italic);
    expect(screen.getByText("Erebia medusa")).toHaveStyle(italic);
    expect(screen.getByText("Nymphalidae")).not.toHaveStyle(italic);
    expect(screen.getByText("Satyrinae")).not.toHaveStyle(italic);
  });

  it("confirms: spinners on every card, CONFIRMED on the chosen one, capture again 1000 ms later", async () => {
    const { store } = renderResults();
    fireEvent.press(confirmButtons()[1]);
    expect(confirmPredictionAsyncAction).toHaveBeenCalledWith(predictions[1]);
    expect(await screen.findByRole("button", { name: "CONFIRMED" })).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "CONFIRMED" })).toHaveLength(1);
    // Once the case is confirmed, the two cards not chosen lose their button altogether.
    expect(confirmButtons()).toHaveLength(0);

    // One millisecond short of the wait nothing has moved; the last one, 999 + 1 = 1000, sets off
    // the return.
    act(() => jest.advanceTimersByTime(999));
    expect(resultsShown()).toBe(true);
    expect(pickFromGallery).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(pickFromGallery).toHaveBeenCalledTimes(1));
    expect(resultsShown()).toBe(false);
    // The predictions are emptied while the picture method survives, which lets capture open the
    // same picker for the next picture.
    expect(store.getState().images.predictions).toEqual([]);
    expect(store.getState().images.picMethod).toBe("gallery");
  });

  it("turns every card's button into a spinner while the confirmation runs", async () => {
    const finish = confirmingLater();
    renderResults();
    fireEvent.press(confirmButtons()[0]);
    expect(confirmButtons()).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "CONFIRMED" })).toBeNull();
    // Settled inside act before the test ends, so that the updates it causes do not fall outside
    // the test.
    await act(async () => finish(refused(500)));
  });

  // Each row gives the name, the outcome and the number of log lines. A failed transport arrives
  // as an ordinary value and logs nothing; a thrown error is logged once.
  it.each([
    ["completes with nothing", "nothing" as const, 0],
    ["fails", new Error("socket closed"), 1],
  ])(
    "when the confirmation %s, the spinners stay and capture returns after 1000 ms",
    async (_name, outcome, logLines) => {
      confirmingWith(outcome);
      renderResults();
      fireEvent.press(confirmButtons()[2]);
      // Lets the settled promises run their callbacks without moving the fake clock, so the 999 ms
      // below are counted in full.
      await act(async () => undefined);
      // With nothing confirmed and the loading state kept, a second press is not possible during
      // the wait.
      expect(confirmButtons()).toHaveLength(0);
      expect(screen.queryByRole("button", { name: "CONFIRMED" })).toBeNull();
      expect(devLog).toHaveBeenCalledTimes(logLines);
      if (logLines > 0)
        expect(devLog).toHaveBeenCalledWith("ERROR IN confirmationHandler", "socket closed");

      act(() => jest.advanceTimersByTime(999));
      expect(resultsShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      await waitFor(() => expect(pickFromGallery).toHaveBeenCalledTimes(1));
      expect(resultsShown()).toBe(false);
    },
  );

  it("NEW returns to capture at once, opens the same picker and empties the case", async () => {
    const { store } = renderResults();
    fireEvent.press(screen.getByRole("button", { name: "NEW" }));
    // The picker opens here without a confirmation having run, so this return comes from the
    // button alone.
    await waitFor(() => expect(pickFromGallery).toHaveBeenCalledWith(0.4));
    expect(resultsShown()).toBe(false);
    const images = store.getState().images;
    expect([images.predictions, images.uploadedImage, images.confirmedImage]).toEqual([
      [],
      null,
      null,
    ]);
  });

  // Covers both ways an old confirmation can outlive its screen: its answer arrives when the next
  // results are already open, or it arrived just before NEW and its 1000 ms wait is still running.
  it.each([
    ["ends after NEW", true],
    ["ended just before NEW", false],
  ])("a confirmation that %s does not close the next case's results", async (_name, late) => {
    const finish = confirmingLater();
    renderResults();
    fireEvent.press(confirmButtons()[0]);
    if (!late) await act(async () => finish(accepted()));
    fireEvent.press(screen.getByRole("button", { name: "NEW" }));
    await waitFor(() => expect(resultsShown()).toBe(false));
    // Opens the results a second time, standing for the next case.
    act(() => navigationRef.navigate("ButterflySelection"));
    await waitFor(() => expect(resultsShown()).toBe(true));
    if (late) await act(async () => finish(accepted()));
    // Twice the wait, so a return left over from the first results would have fired by now and
    // closed these.
    act(() => jest.advanceTimersByTime(2000));
    await act(async () => undefined);
    expect(resultsShown()).toBe(true);
  });

  describe("drawn ahead while capture shows", () => {
    // A preloaded route is rendered but not yet on the stack, so it is listed apart from the
    // stack's routes. The result is undefined when nothing has been drawn ahead.
    const drawnAhead = () =>
      (
        navigationRef.getRootState() as StackNavigationState<CaptureStackParamList>
      ).preloadedRoutes.find((route) => route.name === "ButterflySelection");

    it("is hidden from everyone until the case opens in that same screen", () => {
      renderResults(predictions, { atCapture: true });
      // Drawing ahead does not happen in the first render; the pending timers have to run before
      // the route is there.
      act(() => jest.runOnlyPendingTimers());
      const ahead = drawnAhead();
      expect(ahead).toBeDefined();
      // The cards are rendered by now, but role queries pass over elements hidden from
      // accessibility, so none may be found.
      expect(confirmButtons()).toHaveLength(0);
      expect(screen.queryByRole("button", { name: "NEW" })).toBeNull();

      act(() => navigationRef.navigate("ButterflySelection"));
      // The same key means that the preloaded screen itself was shown; a screen built anew would
      // have another key.
      expect(navigationRef.getCurrentRoute()?.key).toBe(ahead?.key);
      expect(confirmButtons()).toHaveLength(3);
      expect(screen.getByRole("button", { name: "NEW" })).toBeTruthy();
    });

    it("leaves the case and the position alone when it goes unseen", () => {
      const { store } = renderResults(predictions, { atCapture: true });
      act(() => jest.runOnlyPendingTimers());
      expect(drawnAhead()).toBeDefined();

      // The stack built anew, as the drawer's Home and a browser's history do.
      act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: "ImageCapture" }] }));
      // Resetting the stack drops the preloaded screen without its ever having been shown.
      expect(drawnAhead()).toBeUndefined();
      const images = store.getState().images;
      // Leaving the results normally empties the case. A screen dropped unseen must not do so, or
      // the three predictions and the position would be lost while capture is still showing.
      expect([images.location, images.predictions.length]).toEqual([position, 3]);
    });
  });

  it("opens a card's description under that card alone and closes it again", () => {
    renderResults();
    const toggles = screen.getAllByText("Description");
    fireEvent.press(toggles[1]);
    expect(screen.getAllByText("To be added.")).toHaveLength(1);
    // The icon mock writes its name and size as text, which lets the test count arrows: one up
    // while a card is open, three down once it is closed.
    expect(screen.getAllByText("icon md-arrow-dropup 32")).toHaveLength(1);
    fireEvent.press(toggles[1]);
    expect(screen.queryByText("To be added.")).toBeNull();
    expect(screen.getAllByText("icon md-arrow-dropdown 32")).toHaveLength(3);
  });

  it("shows the user's picture in its viewer until the close icon is tapped", () => {
    // Without predictions there are no cards, so the Close found below can belong to the user's
    // picture alone.
    renderResults([]);
    fireEvent.press(screen.getByRole("button", { name: "User's image" }));
    const close = screen.getByRole("button", { name: "Close" });
    expect(imageSources()).toContainEqual({ uri: uploadedImage });
    fireEvent.press(close);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
  });

  it("leaves an empty square for a missing example picture but shows the stand-in in its viewer", () => {
    const notFound = require("../../assets/imgNotFound.png");
    renderResults([predictions[1]]);
    const square = screen.getByRole("button", {
      name: `Example picture of ${predictions[1]!.species}`,
    });
    // The button is still there and can be pressed; it holds a plain view of the picture's size in
    // place of an image.
    expect(within(square).UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(imageSources()).not.toContainEqual(notFound);
    fireEvent.press(square);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    expect(imageSources()).toContainEqual(notFound);
  });

  it("lays every card out again when the device turns", () => {
    setWindow(375, 667);
    renderResults();
    // 0.85 × 375 − 90 in portrait, 0.44 × 667 − 90 in landscape.
    expect(examplePictureSides()).toEqual([228.75, 228.75]);

    // Nothing is rendered again by hand; the cards have to notice the new size themselves. The
    // sides are compared as text with two decimals because 0.44 × 667 − 90 need not come out exact
    // in floating point.
    setWindow(667, 375);
    expect(examplePictureSides().map((side) => side.toFixed(2))).toEqual(["203.48", "203.48"]);
  });
});

/** The sides of the cards' example pictures; the prediction without one draws none. */
function examplePictureSides(): number[] {
  // flatMap lets a button without an image add nothing, so three cards give two sides. Styles may
  // be nested arrays, hence the flatten before the width is read.
  return screen
    .getAllByRole("button", { name: /^Example picture of / })
    .flatMap((button) => within(button).UNSAFE_queryAllByType(Image))
    .map((image) => StyleSheet.flatten(image.props.style).width);
}

/**
 * Collects the sources of the images drawn at the moment, in cards and viewers alike. The query
 * throws if there are none, so it needs at least the user's picture on screen.
 */
function imageSources(): unknown[] {
  return screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
}
