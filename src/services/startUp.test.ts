/*
 * Runs the start-up action against a fresh store and checks the auth slice once both device reads
 * have settled: the first-use answer follows the stored key, and an empty secure store leaves the
 * user signed out with neither loading flag still set.
 */
import * as SecureStore from "expo-secure-store";

import { FIRST_USE_KEY, keyValueStorage } from "@/platform/keyValueStorage";
import { installFetchDouble } from "@/test/fetchDouble";
import { makeStore } from "@/state/store";

import { startUpAsyncAction } from "./startUp";

/**
 * The cast reaches a map that the package's types do not declare; clearing it removes what an
 * earlier case stored.
 */
const storedItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

describe("the start's reads of the device", () => {
  beforeEach(() => {
    storedItems.clear();
    installFetchDouble();
  });

  it.each([
    ["the guide has been seen", "true", { isFirstTimeUser: false }],
    ["the guide has not been seen", null, { isFirstTimeUser: true }],
  ])(
    "leave both navigators an answer when %s, with no sign-in to restore",
    async (_case, used, expected) => {
      if (used === null) await keyValueStorage.removeItem(FIRST_USE_KEY);
      else await keyValueStorage.setItem(FIRST_USE_KEY, used);
      const store = makeStore();

      await store.dispatch(startUpAsyncAction());

      expect(store.getState().auth).toMatchObject({
        isLoading: false,
        isAuthenticated: false,
        firstTimeUserLoading: false,
        ...expected,
      });
    },
  );
});
