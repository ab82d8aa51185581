import * as T from "@/state/actionTypes";
import { networkErrorAsyncAction } from "@/state/bannerActions";
import { setStatusBarColorAction } from "@/state/statusBarActions";
import type { AppThunk } from "@/state/store";
import { reportError } from "@/platform/crashReporter";
import { devLog, errorMessage } from "@/platform/devLog";
import { httpFetch } from "@/platform/http";
import { FIRST_USE_KEY, keyValueStorage } from "@/platform/keyValueStorage";
import { tokenStorage } from "@/platform/tokenStorage";
import { rootEndpoint } from "@/config";
import type { UserRecord } from "@/state/records";

import { REFUSED_TOKEN_STATUSES } from "./accessRenewal";
import { answerWithin } from "./deadline";
import { readJson } from "./jsonBody";
import { logAndReport } from "./logAndReport";

interface RefreshAnswer {
  access: string;
  user: UserRecord;
}

const LOG_LINE = "ERROR IN MainNavigator!";

/**
 * The stored refresh token, or null. The keychain outlives a reinstall while the key-value storage
 * does not, so a token found without the first-use key belongs to an earlier installation: it is
 * removed rather than signing a new installation in past its guide.
 */
async function readStoredToken(): Promise<string | null> {
  try {
    if (!(await keyValueStorage.getItem(FIRST_USE_KEY))) {
      await tokenStorage.removeRefreshToken();
      return null;
    }
    return await tokenStorage.readRefreshToken();
  } catch (error) {
    // An unreadable storage is treated as holding no sign-in, so start-up never hangs on it.
    devLog(LOG_LINE, errorMessage(error));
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
      const answer = await answerWithin((signal) =>
        httpFetch(`${rootEndpoint}/auth/token/refresh/`, {
          method: "POST",
          headers: { "Content-type": "application/json" },
          body: JSON.stringify({ refresh: stored }),
          signal,
        }),
      );
      if (answer.ok) {
        // A new refresh token in the answer is ignored on purpose: the stored one stays.
        const tokens = readJson<RefreshAnswer>(answer);
        access = tokens.access;
        user = tokens.user;
        signedIn = true;
      } else if (REFUSED_TOKEN_STATUSES.includes(answer.status)) {
        await tokenStorage.removeRefreshToken();
        refresh = null;
      } else {
        // A service that is down or busy has not judged the token: it stays for the next start.
        devLog(LOG_LINE, `${answer.status} - ${answer.statusText}`);
        reportError(
          new Error(`The token refresh answered ${answer.status} - ${answer.statusText}`),
        );
        dispatch(networkErrorAsyncAction());
      }
    } catch (error) {
      logAndReport(LOG_LINE, error);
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
