import { tokenStorage } from "@/platform/tokenStorage";
import { reportError } from "@/platform/crashReporter";
import { devLog, errorMessage } from "@/platform/devLog";
import { rootEndpoint } from "@/config";
import type { UserRecord } from "@/state/records";
import { httpFetch } from "@/platform/http";
import * as T from "@/state/actionTypes";
import { setStatusBarColorAction } from "@/state/statusBarActions";
import type { AppThunk } from "@/state/store";

import { readJson } from "./jsonBody";

interface RefreshAnswer {
  access: string;
  user: UserRecord;
}

async function readStoredToken(): Promise<string | null> {
  try {
    return await tokenStorage.readRefreshToken();
  } catch (error) {
    // An unreadable storage is treated as holding no sign-in, so start-up never hangs on it.
    devLog("ERROR IN MainNavigator!", errorMessage(error));
    return null;
  }
}

/** Restores a stored sign-in once per start through one token refresh call. */
export const restoreSignInAsyncAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  const stored = await readStoredToken();
  let access: string | null = null;
  let user: UserRecord | null = null;
  let refresh: string | null = stored;
  let signedIn = false;

  if (stored !== null && stored !== "") {
    try {
      const response = await httpFetch(`${rootEndpoint}/auth/token/refresh/`, {
        method: "POST",
        headers: { "Content-type": "application/json" },
        body: JSON.stringify({ refresh: stored }),
      });
      if (response.ok) {
        // A new refresh token in the answer is ignored on purpose: the stored one stays.
        const answer = await readJson<RefreshAnswer>(response);
        access = answer.access;
        user = answer.user;
        signedIn = true;
      } else {
        await tokenStorage.removeRefreshToken();
        refresh = null;
      }
    } catch (error) {
      devLog("ERROR IN MainNavigator!", errorMessage(error));
      reportError(error);
      access = null;
      user = null;
      signedIn = false;
    }
  }

  if (signedIn) dispatch(setStatusBarColorAction("light-content"));
  dispatch({
    type: T.RESTORE_TOKEN,
    payload: { access, refresh, isAuthenticated: signedIn, user },
  });
};
