import * as T from "@/state/actionTypes";
import type { AppThunk } from "@/state/store";
import { reportError } from "@/platform/crashReporter";
import { devLog, errorMessage } from "@/platform/devLog";
import { FIRST_USE_KEY, keyValueStorage } from "@/platform/keyValueStorage";

/**
 * Reads the first-use key and tells the store whether to show the guide. `isCurrent` lets a caller
 * drop an answer that arrives after it stopped caring.
 */
export const readFirstUseAsyncAction =
  (isCurrent: () => boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let firstTime: boolean;
    try {
      // Any stored text, but not an empty one, means that the guide has been seen.
      firstTime = !(await keyValueStorage.getItem(FIRST_USE_KEY));
    } catch (error) {
      // The guide is only a welcome: when the device cannot say, the sign-in screens are the
      // better place to leave the user than an endless loading screen.
      devLog(`ERROR IN readFirstUseAsyncAction: ${errorMessage(error)}`);
      reportError(error);
      firstTime = false;
    }
    if (!isCurrent()) return;
    dispatch({ type: firstTime ? T.SET_IS_FIRST_TIME_USER : T.SET_NOT_FIRST_TIME_USER });
  };

/**
 * Records that the guide has been seen, then tells the store. The account navigator swaps the guide
 * for the sign-in screens on the flag, so the flag must not go out before the device holds the
 * record; a failed write leaves the guide to try again.
 */
export const recordFirstUseAsyncAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await keyValueStorage.setItem(FIRST_USE_KEY, "true");
  } catch (error) {
    devLog(`first use not recorded: ${errorMessage(error)}`);
    return;
  }
  dispatch({ type: T.SET_NOT_FIRST_TIME_USER });
};
