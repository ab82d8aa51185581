import type { AppThunk } from "@/state/store";

import { readFirstUseAsyncAction } from "./firstUse";
import { restoreSignInAsyncAction } from "./restoreSignIn";

/**
 * The start's reads of the device: whether the guide has been seen, and the stored sign-in. The root
 * begins them while the fonts load, so that the navigators have their answers when first drawn and
 * the first screen comes in one pass instead of through two loading overlays in turn. Nothing can
 * change the first-use key before that first screen is drawn, so this answer is always current.
 */
export const startUpAsyncAction = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([
    dispatch(readFirstUseAsyncAction(() => true)),
    dispatch(restoreSignInAsyncAction()),
  ]);
};
