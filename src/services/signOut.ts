import * as T from "@/state/actionTypes";
import { setStatusBarColorAction } from "@/state/statusBarActions";
import type { AppDispatch, AppThunk } from "@/state/store";
import { reportError } from "@/platform/crashReporter";
import { devLog, errorMessage } from "@/platform/devLog";
import { tokenStorage } from "@/platform/tokenStorage";

function forgetSignIn(dispatch: AppDispatch): void {
  dispatch(setStatusBarColorAction("dark-content"));
  dispatch({ type: T.SIGN_OUT });
}

async function removeStoredToken(logLine: string): Promise<boolean> {
  try {
    await tokenStorage.removeRefreshToken();
    return true;
  } catch (error) {
    devLog(`${logLine}${errorMessage(error)}`);
    reportError(error);
    return false;
  }
}

/** Forgets the sign-in on this phone only; the service is not told. */
export const logoutAsyncAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  // A token left behind would sign the user in again at the next start, so nobody is signed out.
  if (!(await removeStoredToken("ERROR IN logoutAsyncAction: "))) return;
  forgetSignIn(dispatch);
};

/**
 * Signs out a user whose refresh token the service refuses. A stored copy that cannot be removed
 * is refused again at the next start, so the user is signed out all the same.
 */
export const endSessionAsyncAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  await removeStoredToken("ERROR IN endSessionAsyncAction: ");
  forgetSignIn(dispatch);
};
