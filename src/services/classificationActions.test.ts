import type { Position } from "@/platform/location";
import { initialAuthState } from "@/state/authReducer";
import { initialImagesState } from "@/state/imagesReducer";
import type { RootState } from "@/state/store";
import { reportError, reportMessage } from "@/platform/crashReporter";
import { devLog } from "@/platform/devLog";
import { releasePicture, resizeImage } from "@/platform/imageManipulator";
import { expectErrorBannerFor2000ms } from "@/test/bannerExpectations";
import { installFetchDouble } from "@/test/fetchDouble";
import { installNativeFormData, wireParts } from "@/test/nativeFormData";
import { makeRecordingStore } from "@/test/recordingStore";
import type { CasePrediction, CaseRecord, PredictionAnswer } from "@/state/records";

import {
  clearImagesState,
  confirmPredictionAsyncAction,
  getPredictionsAsyncAction,
  newCaseAsyncAction,
  storeImageTakingMethod,
  storeLocation,
  storeSelectedImageAction,
} from "./classificationActions";

jest.mock("@/platform/crashReporter", () => ({
  reportError: jest.fn(),
  reportMessage: jest.fn(),
}));
jest.mock("@/platform/devLog");
jest.mock("@/platform/imageManipulator", () => ({
  resizeImage: jest.fn(),
  releasePicture: jest.fn(),
}));
jest.mock("@/config", () => ({
  ...jest.requireActual("@/config"),
  predApiToken: "Token 0123456789abcdef0123456789abcdef01234567",
}));

installNativeFormData();

const api = "http://127.0.0.1:8787/mob-api";
const crop = "file:///data/cache/ImageManipulator/crop-77.jpg";
const exampleId = "f3a9c1d2e4b5a6978877665544332211";
const example = `https://cases.example/media/examples/${exampleId}`;
const position = { coords: { latitude: 4.6097102, longitude: -74.0817500000001 }, timestamp: 1 };

const taxa = {
  family: "Nymphalidae",
  family_prob: 0.9,
  subfamily: "Heliconiinae",
  subfamily_prob: 0.8,
  genus: "Heliconius",
  genus_prob: 0.7,
  species: "Heliconius erato",
  species_prob: 0.6,
};

const answer: PredictionAnswer = {
  predictions: [
    {
      index: 3,
      ...taxa,
      example_image_0: example,
    },
  ],
  exec_time: 0.412,
  prediction_model: "effnet-b3",
};

const prediction: CasePrediction = {
  id: 31,
  case: 12,
  ...taxa,
  image_url: example,
  confirmed: false,
};

const caseRecord: CaseRecord = {
  predictions: [prediction],
  uploaded_image: "https://cases.example/media/uploads/u1.jpg",
  confirmed_image: null,
  prediction_exec_time: "0.412",
  prediction_model: "effnet-b3",
  prediction_status: "ok",
};

const signedIn = (location: Position | null = null) => ({
  auth: { ...initialAuthState, access: "access-7", isAuthenticated: true, isLoading: false },
  images: { ...initialImagesState, location, picMethod: "camera" as const },
});

/** Signed in, with the results screen showing the case of `prediction`. */
const showingCase = () => ({
  ...signedIn(),
  images: { ...initialImagesState, picMethod: "camera" as const, predictions: [prediction] },
});

describe("classification actions", () => {
  let http: ReturnType<typeof installFetchDouble>;

  beforeEach(() => {
    // 14:05:09 on 3 March 2020, local time.
    jest.useFakeTimers({ now: new Date(2020, 2, 3, 14, 5, 9) });
    http = installFetchDouble();
    jest.clearAllMocks();
    jest
      .mocked(resizeImage)
      .mockResolvedValue({ uri: "file:///cache/small.v2.jpeg", width: 224, height: 224 });
  });
  afterEach(() => jest.useRealTimers());

  describe("getPredictionsAsyncAction", () => {
    it("sends one 224 × 224 JPEG part named by stamp and extension, with the three headers", async () => {
      const { store } = makeRecordingStore(signedIn());
      http.answer({ status: 200, body: answer });

      await store.dispatch(getPredictionsAsyncAction(crop));

      expect(resizeImage).toHaveBeenCalledWith(crop, { width: 224, height: 224 });
      expect(http.requests).toHaveLength(1);
      const [request] = http.requests;
      expect(request).toMatchObject({
        url: "http://127.0.0.1:8787/pred-api/predict",
        method: "POST",
        headers: {
          Authorization: "Token 0123456789abcdef0123456789abcdef01234567",
          Accept: "application/json",
          "Content-Type": "multipart/form-data",
        },
      });
      expect(Object.keys(request.headers)).toEqual(["Authorization", "Accept", "Content-Type"]);
      expect(wireParts(request.body)).toEqual([
        {
          name: "image",
          uri: "file:///cache/small.v2.jpeg",
          filename: "uploaded_user_image_03-03-2020_02-05-09.jpeg",
          contentType: "image/jpeg",
        },
      ]);
    });

    it("completes with the status and the answer, dispatching nothing", async () => {
      const { store, actions } = makeRecordingStore(signedIn());
      http.answer({ status: 200, statusText: "OK", body: answer });

      const result = await store.dispatch(getPredictionsAsyncAction(crop));

      expect(result).toEqual({ ok: true, status: 200, data: answer });
      expect(actions).toEqual([]);
    });

    it("logs and reports a refusal and completes with the response, without a banner", async () => {
      const { store, actions } = makeRecordingStore(signedIn());
      http.answer({ status: 503, statusText: "Service Unavailable", body: "not read" });

      const result = await store.dispatch(getPredictionsAsyncAction(crop));

      expect(result).toMatchObject({ ok: false, status: 503 });
      expect(devLog).toHaveBeenCalledWith(
        "ERROR IN getPredictionsAsyncAction",
        503,
        "Service Unavailable",
      );
      expect(reportMessage).toHaveBeenCalledWith("503 - Service Unavailable");
      expect(actions).toEqual([]);
    });

    it.each([
      ["no answer", new TypeError("Network request failed"), "Network request failed"],
      [
        "a broken answer",
        { status: 200, body: "<html>" },
        "The answer with status 200 is not valid JSON",
      ],
    ])("raises the error banner, logs and reports %s", async (_case, next, message) => {
      const { store } = makeRecordingStore(signedIn());
      http.answer(next);

      await expect(store.dispatch(getPredictionsAsyncAction(crop))).resolves.toEqual({
        ok: false,
        kind: "transport",
      });

      expect(devLog).toHaveBeenCalledWith(
        `ERROR IN getPredictionsAsyncAction - second: ${message}`,
      );
      expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message }));
      expectErrorBannerFor2000ms(store.getState);
    });

    it.each([
      ["a success", { status: 200, body: answer }],
      ["a refusal", { status: 503, statusText: "Service Unavailable", body: "" }],
      ["no answer", new TypeError("Network request failed")],
    ])("lets go of the small copy once the request is over, after %s", async (_case, next) => {
      const { store } = makeRecordingStore(signedIn());
      http.answer(next);
      jest.mocked(releasePicture).mockImplementation(() => {
        // The copy is still needed until the request has been sent.
        expect(http.requests).toHaveLength(1);
      });

      await store.dispatch(getPredictionsAsyncAction(crop));

      expect(jest.mocked(releasePicture).mock.calls).toEqual([["file:///cache/small.v2.jpeg"]]);
    });

    it("fails with the error of a failed resize, sending nothing", async () => {
      const { store, actions } = makeRecordingStore(signedIn());
      jest.mocked(resizeImage).mockRejectedValue(new Error("Could not read the picture"));

      await expect(store.dispatch(getPredictionsAsyncAction(crop))).rejects.toThrow(
        "Could not read the picture",
      );
      expect(http.requests).toEqual([]);
      expect(actions).toEqual([]);
    });
  });

  describe("newCaseAsyncAction", () => {
    const fixedParts = [
      {
        name: "predictions",
        value:
          '[{"index":3,"family":"Nymphalidae","family_prob":0.9,"subfamily":"Heliconiinae",' +
          '"subfamily_prob":0.8,"genus":"Heliconius","genus_prob":0.7,' +
          '"species":"Heliconius erato","species_prob":0.6,' +
          `"image_url":"${example}","image_id":"${exampleId}"}]`,
      },
      { name: "prediction_exec_time", value: "0.412" },
      { name: "prediction_model", value: "effnet-b3" },
      { name: "prediction_status", value: "ok" },
      {
        name: "uploaded_image",
        uri: crop,
        filename: "uploaded_user_image_03-03-2020_02-05-09.jpg",
        contentType: "image/jpeg",
      },
    ];

    it("sends the position first, then the predictions and the full crop as .jpg", async () => {
      const { store } = makeRecordingStore(signedIn(position));
      http.answer({ status: 201, body: caseRecord });

      await store.dispatch(newCaseAsyncAction(answer, crop));

      expect(http.requests).toHaveLength(1);
      const [request] = http.requests;
      expect(request).toMatchObject({
        url: `${api}/cases/create/`,
        method: "POST",
        headers: { Authorization: "Bearer access-7" },
      });
      expect(wireParts(request.body)).toEqual([
        { name: "longitude", value: "-74.0817500000001" },
        { name: "latitude", value: "4.6097102" },
        ...fixedParts,
      ]);
    });

    it("sends a kept classification with its own position and key, completing with the case", async () => {
      const { store } = makeRecordingStore(signedIn(position));
      http.answer({ status: 201, body: caseRecord });
      const kept = { coords: { latitude: 1.5, longitude: 2.25 } };

      const outcome = await store.dispatch(
        newCaseAsyncAction(answer, crop, { idempotencyKey: "3f6c-kept", position: kept }),
      );

      expect(http.requests[0].headers).toEqual({
        Authorization: "Bearer access-7",
        "Idempotency-Key": "3f6c-kept",
      });
      expect(wireParts(http.requests[0].body)).toEqual([
        { name: "longitude", value: "2.25" },
        { name: "latitude", value: "1.5" },
        ...fixedParts,
      ]);
      expect(outcome).toEqual({ ok: true, status: 201, data: caseRecord });
    });

    it("leaves the position out when none is stored, as after the results screen closed", async () => {
      const { store } = makeRecordingStore(signedIn(position));
      store.dispatch(clearImagesState());
      http.answer({ status: 201, body: caseRecord });

      await store.dispatch(newCaseAsyncAction(answer, crop));

      expect(wireParts(http.requests[0].body)).toEqual(fixedParts);
    });

    it.each([
      ["without a model", "NaN", undefined],
      ["with a null model", "NaN", null],
      ["with a model name", "convnext-t", "convnext-t"],
    ])("sends an answer %s as %p", async (_case, expected, model) => {
      const { store } = makeRecordingStore(signedIn());
      http.answer({ status: 201, body: caseRecord });
      const { prediction_model: _unused, ...withoutModel } = answer;
      const data = model === undefined ? withoutModel : { ...answer, prediction_model: model };

      await store.dispatch(newCaseAsyncAction(data, crop));

      const parts = wireParts(http.requests[0].body);
      expect(parts.find((part) => part.name === "prediction_model")?.value).toBe(expected);
    });

    it("stores the created case and completes with the response", async () => {
      const { store, actions } = makeRecordingStore(signedIn());
      http.answer({ status: 201, body: caseRecord });

      const response = await store.dispatch(newCaseAsyncAction(answer, crop));

      expect(response).toMatchObject({ ok: true, status: 201 });
      expect(actions).toEqual([{ type: "STORE_UPLOAD_AND_PREDICTIONS", payload: caseRecord }]);
      expect(store.getState().images).toMatchObject({
        predictions: [prediction],
        uploadedImage: caseRecord.uploaded_image,
        devInfo: { execTime: "0.412", model: "effnet-b3", status: "ok" },
      });
    });

    it("logs, reports and raises the banner for a refusal, completing with the response", async () => {
      const { store } = makeRecordingStore(signedIn());
      http.answer({ status: 400, statusText: "Bad Request", body: { predictions: ["bad"] } });

      const response = await store.dispatch(newCaseAsyncAction(answer, crop));

      expect(response).toMatchObject({ ok: false, status: 400 });
      expect(devLog).toHaveBeenCalledWith(
        "ERROR IN newCaseAsyncAction:\nstatus: 400 statusText: Bad Request",
      );
      expect(reportMessage).toHaveBeenCalledWith("400 - Bad Request");
      expect(store.getState().images.predictions).toEqual([]);
      expectErrorBannerFor2000ms(store.getState);
    });

    it("raises the banner, logs and reports a transport failure, completing as a transport failure", async () => {
      const { store } = makeRecordingStore(signedIn());
      const failure = new TypeError("Network request failed");
      http.answer(failure);

      await expect(store.dispatch(newCaseAsyncAction(answer, crop))).resolves.toEqual({
        ok: false,
        kind: "transport",
      });

      expect(devLog).toHaveBeenCalledWith("ERROR IN newCaseAsyncAction: {} Network request failed");
      expect(reportError).toHaveBeenCalledWith(failure);
      expectErrorBannerFor2000ms(store.getState);
    });

    it("fails for an entry without an example picture, sending nothing", async () => {
      const { store } = makeRecordingStore(signedIn());
      const broken = { ...answer, predictions: [{ index: 0 }] } as unknown as PredictionAnswer;

      await expect(store.dispatch(newCaseAsyncAction(broken, crop))).rejects.toThrow(
        "example_image_0",
      );
      expect(http.requests).toEqual([]);
    });
  });

  describe("confirmPredictionAsyncAction", () => {
    it("patches the prediction's case with the example picture and the prediction id", async () => {
      const { store } = makeRecordingStore(signedIn());
      http.answer({ status: 200, body: caseRecord });

      await store.dispatch(confirmPredictionAsyncAction(prediction));

      expect(http.requests).toHaveLength(1);
      const [request] = http.requests;
      expect(request).toMatchObject({
        url: `${api}/cases/confirm/12/`,
        method: "PATCH",
        headers: { Authorization: "Bearer access-7" },
      });
      expect(wireParts(request.body)).toEqual([
        { name: "confirmed_image", uri: example, filename: exampleId, contentType: "image/jpeg" },
        { name: "prediction_id", value: "31" },
      ]);
    });

    it("keeps a case id that is not a plain id inside the confirmation path", async () => {
      const { store } = makeRecordingStore(signedIn());
      http.answer({ status: 200, body: caseRecord });

      await store.dispatch(confirmPredictionAsyncAction({ ...prediction, case: "../../auth/x?y" }));

      expect(http.requests[0].url).toBe(`${api}/cases/confirm/..%2F..%2Fauth%2Fx%3Fy/`);
    });

    it("stores the updated case, then shows the success banner for 2000 ms", async () => {
      const { store, actions } = makeRecordingStore(showingCase());
      const confirmed = {
        ...caseRecord,
        predictions: [{ ...prediction, confirmed: true }],
        confirmed_image: "https://cases.example/media/confirmed/c1.jpg",
      };
      http.answer({ status: 200, body: confirmed });

      const response = await store.dispatch(confirmPredictionAsyncAction(prediction));

      expect(response).toMatchObject({ ok: true, status: 200 });
      expect(actions).toEqual([
        { type: "STORE_PREDICTION_CONFIRMATION", payload: confirmed },
        { type: "SET_NETWORK_SUCCESS", payload: "Your confirmation has been registered!" },
      ]);
      expect(store.getState().images).toMatchObject({
        predictions: confirmed.predictions,
        confirmedImage: confirmed.confirmed_image,
      });
      jest.advanceTimersByTime(2000);
      expect(store.getState().network.success).toBe(false);
    });

    it.each([
      ["the results screen has closed", []],
      ["the next case is shown", [{ ...prediction, id: 77, case: 13 }]],
    ])("leaves the store alone when the answer comes after %s", async (_case, shown) => {
      const { store } = makeRecordingStore(showingCase());
      const confirmation = store.dispatch(confirmPredictionAsyncAction(prediction));
      store.dispatch({ type: "CLEAR_IMAGES_STATE" });
      if (shown.length > 0) {
        store.dispatch({
          type: "STORE_UPLOAD_AND_PREDICTIONS",
          payload: { ...caseRecord, predictions: shown },
        });
      }
      const before = store.getState();
      http.answer({ status: 200, body: { ...caseRecord, confirmed_image: "c.jpg" } });

      expect(await confirmation).toMatchObject({ ok: true });
      expect(store.getState()).toBe(before);
    });

    it.each(["file:///data/user/0/app/files/secure-store.xml", "content://media/1", "/etc/hosts"])(
      "sends nothing for an example picture at %j: banner, log line and report",
      async (address) => {
        const { store, actions } = makeRecordingStore(showingCase());

        const outcome = await store.dispatch(
          confirmPredictionAsyncAction({ ...prediction, image_url: address }),
        );

        expect(outcome).toMatchObject({ ok: false });
        expect(http.requests).toEqual([]);
        expect(actions.map((action) => action.type)).not.toContain("STORE_PREDICTION_CONFIRMATION");
        expect(devLog).toHaveBeenCalledWith(
          expect.stringMatching(/^ERROR IN confirmPredictionAsyncAction: .*not at a web address/),
        );
        expect(reportError).toHaveBeenCalledTimes(1);
        expectErrorBannerFor2000ms(store.getState);
      },
    );

    it("only reports a refusal, completing with the response", async () => {
      const { store, actions } = makeRecordingStore(signedIn());
      http.answer({ status: 404, statusText: "Not Found", body: {} });

      const response = await store.dispatch(confirmPredictionAsyncAction(prediction));

      expect(response).toMatchObject({ ok: false, status: 404 });
      expect(reportMessage).toHaveBeenCalledWith("404 - Not Found");
      expect(devLog).not.toHaveBeenCalled();
      expect(actions).toEqual([]);
    });

    it("raises the banner, logs and reports a transport failure, completing as a transport failure", async () => {
      const { store } = makeRecordingStore(signedIn());
      http.answer(new TypeError("Network request failed"));

      await expect(store.dispatch(confirmPredictionAsyncAction(prediction))).resolves.toEqual({
        ok: false,
        kind: "transport",
      });

      expect(devLog).toHaveBeenCalledWith(
        "ERROR IN confirmPredictionAsyncAction: {} Network request failed",
      );
      expect(reportError).toHaveBeenCalledTimes(1);
      expectErrorBannerFor2000ms(store.getState);
    });
  });

  it("the two uploads of one classification differ in their extension rule", async () => {
    const { store } = makeRecordingStore(signedIn());
    jest
      .mocked(resizeImage)
      .mockResolvedValue({ uri: "blob:http://localhost/9e1#picture.png", width: 224, height: 224 });
    http.answer({ status: 200, body: answer });
    http.answer({ status: 201, body: caseRecord });

    await store.dispatch(getPredictionsAsyncAction(crop));
    jest.advanceTimersByTime(61_000);
    await store.dispatch(newCaseAsyncAction(answer, crop));

    const [predictionFile] = wireParts(http.requests[0].body);
    const caseFile = wireParts(http.requests[1].body).at(-1);
    expect(predictionFile).toMatchObject({
      filename: "uploaded_user_image_03-03-2020_02-05-09.png",
      contentType: "image/png",
    });
    expect(caseFile).toMatchObject({
      filename: "uploaded_user_image_03-03-2020_02-06-10.jpg",
      contentType: "image/jpeg",
    });
  });

  it.each([
    {
      creator: "storeSelectedImageAction",
      action: storeSelectedImageAction({ uri: crop }),
      read: (state: RootState) => state.images.selectedImage,
      expected: { uri: crop },
    },
    {
      creator: "storeLocation",
      action: storeLocation(position),
      read: (state: RootState) => state.images.location,
      expected: position,
    },
    {
      creator: "storeImageTakingMethod",
      action: storeImageTakingMethod("gallery"),
      read: (state: RootState) => state.images.picMethod,
      expected: "gallery",
    },
    {
      creator: "clearImagesState",
      action: clearImagesState(),
      read: (state: RootState) => [state.images.uploadedImage, state.images.picMethod],
      expected: [null, "camera"],
    },
  ])("$creator changes the images slice", ({ action, read, expected }) => {
    const { store } = makeRecordingStore({
      images: { ...signedIn().images, uploadedImage: "https://cases.example/u.jpg" },
    });
    store.dispatch(action);
    expect(read(store.getState())).toEqual(expected);
  });
});
