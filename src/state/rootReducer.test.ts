/*
 * Checks the combined reducer one action at a time from a table. Each row names an action, the
 * slice it may touch and the fields it may change; the shared test reduces a filled state and
 * requires the other slices to keep their identity. The same table is compared with the exported
 * action types, so a type added without a row fails. Separate cases cover a late token renewal, an
 * unknown type and the initial state.
 */
import type { CaseRecord } from "./records";
import type { AppAction } from "./actions";
import * as T from "./actionTypes";
import { rootReducer, type RootState } from "./store";

const casePrediction = {
  id: 7,
  case: 3,
  family: "Nymphalidae",
  family_prob: 0.9,
  subfamily: "Nymphalinae",
  subfamily_prob: 0.8,
  genus: "Vanessa",
  genus_prob: 0.7,
  species: "atalanta",
  species_prob: 0.6,
  image_url: "http://h/media/examples/x.jpg",
  confirmed: false,
};

/**
 * Serves both the upload and the confirmation row. Its confirmed_image is set, so the upload row,
 * which expects null, also shows that the reducer does not copy that field.
 */
const caseRecord: CaseRecord = {
  predictions: [casePrediction],
  uploaded_image: "http://h/media/uploads/a.jpg",
  confirmed_image: "http://h/media/confirmed/b.jpg",
  prediction_exec_time: "0.12",
  prediction_model: "colour-nn",
  prediction_status: "ok",
};

const position = { coords: { latitude: 45.5, longitude: 9.25 }, timestamp: 1 };

/** A state where every field differs from its initial value, so kept fields are visible. */
function filledState(): RootState {
  // The loading flags are true and the first-use answer null so that the rows that settle them
  // produce a visible change; likewise confirmedImage is set so that an upload has something to
  // reset.
  return {
    auth: {
      access: "old-access",
      refresh: "old-refresh",
      isAuthenticated: true,
      isLoading: true,
      error: { general: "old" },
      isFirstTimeUser: null,
      firstTimeUserLoading: true,
      user: { id: 1 },
    },
    resetPassword: { email: "old@example.org", error: { email: "old" } },
    invitation: { error: { email: "taken" } },
    registration: { error: { code: "wrong" } },
    images: {
      selectedImage: "selected",
      uploadedImage: "u",
      confirmedImage: "c",
      predictions: [],
      location: position,
      picMethod: "camera",
      devInfo: { execTime: "1", model: "m", status: "s" },
    },
    network: { error: false, success: false, successText: "Success" },
    statusBar: { hidden: false, color: "dark-content" },
    identifications: { account: "1", entries: [] },
  };
}

/**
 * The action's constant name, the action, the slice it changes, and the fields expected
 * afterwards. The name must be the exported constant, not the type's text, because it is compared
 * with the module's keys.
 */
type Row = [string, AppAction, keyof RootState, Record<string, unknown>];

/**
 * One row for each action type. A row lists just the fields its action sets: SIGN_OUT leaves user
 * and error out, which makes the test require that both are kept.
 */
const rows: Row[] = [
  [
    "RESTORE_TOKEN",
    {
      type: T.RESTORE_TOKEN,
      payload: { access: "a", refresh: null, user: null, isAuthenticated: false },
    },
    "auth",
    { access: "a", refresh: null, user: null, isAuthenticated: false, isLoading: false },
  ],
  [
    "SIGN_IN",
    { type: T.SIGN_IN, payload: { access: "a", refresh: "r", user: { id: 2 } } },
    "auth",
    { access: "a", refresh: "r", user: { id: 2 }, isAuthenticated: true, error: null },
  ],
  [
    "SIGN_OUT",
    { type: T.SIGN_OUT },
    "auth",
    { access: null, refresh: null, isAuthenticated: false },
  ],
  ["RENEW_ACCESS", { type: T.RENEW_ACCESS, payload: "renewed" }, "auth", { access: "renewed" }],
  [
    "STORE_AUTH_ERROR",
    { type: T.STORE_AUTH_ERROR, payload: { general: "No account" } },
    "auth",
    { error: { general: "No account" } },
  ],
  [
    "SET_IS_FIRST_TIME_USER",
    { type: T.SET_IS_FIRST_TIME_USER },
    "auth",
    { firstTimeUserLoading: false, isFirstTimeUser: true },
  ],
  [
    "SET_NOT_FIRST_TIME_USER",
    { type: T.SET_NOT_FIRST_TIME_USER },
    "auth",
    { firstTimeUserLoading: false, isFirstTimeUser: false },
  ],
  [
    "RESET_PASSWORD",
    { type: T.RESET_PASSWORD, payload: "new@example.org" },
    "resetPassword",
    { email: "new@example.org", error: null },
  ],
  [
    "STORE_RESET_ERROR",
    { type: T.STORE_RESET_ERROR, payload: { code: "Expired" } },
    "resetPassword",
    { error: { code: "Expired" } },
  ],
  [
    "STORE_INVITATION_ERROR",
    { type: T.STORE_INVITATION_ERROR, payload: { email: "Invalid" } },
    "invitation",
    { error: { email: "Invalid" } },
  ],
  ["REMOVE_INVITATION_ERROR", { type: T.REMOVE_INVITATION_ERROR }, "invitation", { error: null }],
  [
    "STORE_REGISTRATION_ERROR",
    { type: T.STORE_REGISTRATION_ERROR, payload: { password: "Short" } },
    "registration",
    { error: { password: "Short" } },
  ],
  [
    "REMOVE_REGISTRATION_ERROR",
    { type: T.REMOVE_REGISTRATION_ERROR },
    "registration",
    { error: null },
  ],
  [
    "STORE_SELECTED_IMAGE",
    { type: T.STORE_SELECTED_IMAGE, payload: { uri: "x" } },
    "images",
    { selectedImage: { uri: "x" } },
  ],
  [
    "STORE_UPLOAD_AND_PREDICTIONS",
    { type: T.STORE_UPLOAD_AND_PREDICTIONS, payload: caseRecord },
    "images",
    {
      // A confirmation of the case before must not mark the new one.
      confirmedImage: null,
      predictions: [casePrediction],
      uploadedImage: "http://h/media/uploads/a.jpg",
      devInfo: { execTime: "0.12", model: "colour-nn", status: "ok" },
    },
  ],
  [
    "STORE_LOCATION",
    { type: T.STORE_LOCATION, payload: { coords: { latitude: 1, longitude: 2 } } },
    "images",
    { location: { coords: { latitude: 1, longitude: 2 } } },
  ],
  [
    "STORE_PREDICTION_CONFIRMATION",
    { type: T.STORE_PREDICTION_CONFIRMATION, payload: caseRecord },
    "images",
    { predictions: [casePrediction], confirmedImage: "http://h/media/confirmed/b.jpg" },
  ],
  [
    "STORE_IMAGE_TAKING_METHOD",
    { type: T.STORE_IMAGE_TAKING_METHOD, payload: "gallery" },
    "images",
    { picMethod: "gallery" },
  ],
  [
    "CLEAR_IMAGES_STATE",
    { type: T.CLEAR_IMAGES_STATE },
    "images",
    {
      uploadedImage: null,
      confirmedImage: null,
      predictions: [],
      location: null,
      devInfo: { execTime: "", model: "", status: "" },
    },
  ],
  ["SET_NETWORK_ERROR", { type: T.SET_NETWORK_ERROR }, "network", { error: true }],
  ["CLEAR_NETWORK_ERROR", { type: T.CLEAR_NETWORK_ERROR }, "network", { error: null }],
  [
    "SET_NETWORK_SUCCESS",
    { type: T.SET_NETWORK_SUCCESS, payload: "Done" },
    "network",
    { success: true, successText: "Done" },
  ],
  [
    "CLEAR_NETWORK_SUCCESS",
    { type: T.CLEAR_NETWORK_SUCCESS },
    "network",
    { success: false, successText: "Success!" },
  ],
  ["SHOW_STATUS_BAR", { type: T.SHOW_STATUS_BAR }, "statusBar", { hidden: false }],
  ["HIDE_STATUS_BAR", { type: T.HIDE_STATUS_BAR }, "statusBar", { hidden: true }],
  [
    "SET_COLOR",
    { type: T.SET_COLOR, payload: "light-content" },
    "statusBar",
    { color: "light-content" },
  ],
  [
    "STORE_IDENTIFICATIONS",
    { type: T.STORE_IDENTIFICATIONS, payload: { account: "2", entries: [] } },
    "identifications",
    { account: "2", entries: [] },
  ],
];

describe("the action catalogue", () => {
  it("declares the 25 types, the renewal's and the log's own, with NETWORK_ERROR as the one renamed text", () => {
    // Sorting both sides makes the order of rows irrelevant; a missing, surplus or duplicate row
    // fails. The 27 rows are the 25 types plus RENEW_ACCESS and STORE_IDENTIFICATIONS.
    expect(Object.keys(T).sort()).toEqual(rows.map(([name]) => name).sort());
    // Code may dispatch the text instead of the constant, as the banner test does with
    // NETWORK_ERROR, so any other difference between name and text is caught here.
    expect(Object.entries(T).filter(([name, text]) => name !== text)).toEqual([
      ["SET_NETWORK_ERROR", "NETWORK_ERROR"],
    ]);
  });

  it.each(rows)(
    "%s changes only its listed fields, in a new record",
    (_name, action, slice, changes) => {
      const before = filledState();
      // A deep copy taken before reducing, since comparing `before` with itself could not reveal a
      // change made in place. The JSON round trip is enough because the filled state holds plain
      // values without undefined.
      const snapshot = JSON.parse(JSON.stringify(before));
      const after = rootReducer(before, action);

      // Spreading the changes over the old slice checks both halves at once: listed fields have
      // the new value and the rest the old one. For RENEW_ACCESS, access becomes "renewed" and
      // refresh stays "old-refresh".
      expect(after[slice]).toEqual({ ...before[slice], ...changes });
      // A new object is required even when the values come out equal, as with SHOW_STATUS_BAR on a
      // bar that is not hidden.
      expect(after[slice]).not.toBe(before[slice]);
      for (const other of Object.keys(before) as (keyof RootState)[]) {
        // Identity, not equality: a slice rebuilt with the same values would make readers that
        // compare references update for nothing.
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
      expect(before).toEqual(snapshot);
    },
  );

  it("puts no renewed access token back after a sign-out", () => {
    // Signing out sets isAuthenticated to false, which is what the reducer checks before it
    // accepts a renewed token.
    const signedOut = rootReducer(filledState(), { type: T.SIGN_OUT });
    const after = rootReducer(signedOut, { type: T.RENEW_ACCESS, payload: "late" });
    expect(after.auth.access).toBeNull();
  });

  it("leaves every slice unchanged for a type no reducer handles", () => {
    const before = filledState();
    const after = rootReducer(before, { type: "SOMETHING_ELSE" } as unknown as AppAction);
    for (const slice of Object.keys(before) as (keyof RootState)[]) {
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it("starts every slice at its initial values, without a user until the first sign-in", () => {
    // An undefined state makes the reducers fall back to their default parameters, and the
    // unhandled type returns those unchanged.
    const initial = rootReducer(undefined, { type: "@@INIT" } as unknown as AppAction);
    expect(initial).toEqual({
      auth: {
        access: null,
        refresh: null,
        isAuthenticated: false,
        isLoading: true,
        error: null,
        isFirstTimeUser: null,
        firstTimeUserLoading: true,
      },
      resetPassword: { email: "", error: null },
      invitation: { error: null },
      registration: { error: null },
      images: {
        selectedImage: null,
        uploadedImage: null,
        confirmedImage: null,
        predictions: [],
        location: null,
        picMethod: null,
        devInfo: { execTime: "", model: "", status: "" },
      },
      network: { error: false, success: false, successText: "Success" },
      statusBar: { hidden: false, color: "dark-content" },
      identifications: { account: null, entries: [] },
    });
    // toEqual treats a key holding undefined like an absent one, so the missing `user` key needs
    // its own check.
    expect("user" in initial.auth).toBe(false);
  });
});
