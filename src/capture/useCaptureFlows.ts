import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useEffect, useRef, useState } from "react";

import type { CaptureScreenProps } from "@/ui/navigationTypes";
import type { ImageTakingMethod } from "@/state/actions";
import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { hideStatusBarAction, showStatusBarAction } from "@/state/statusBarActions";
import { devLog, errorMessage } from "@/platform/devLog";
import { releasePicture } from "@/platform/imageManipulator";
import { pickFromGallery, pickerOpensUnprompted, takePicture } from "@/platform/imagePicker";
import { addPictureInputListener } from "@/platform/pictureInput";
import { getLastKnownPosition } from "@/platform/location";
import { lockPortrait, unlockOrientation } from "@/platform/orientation";
import { storeImageTakingMethod, storeLocation } from "@/services/classificationActions";
import { classifyCroppedImageAsyncAction } from "@/services/identifications/identificationActions";

import {
  verifyCameraPermissions,
  verifyCameraRollPermissions,
  verifyLocationPermissions,
} from "./permissionChecks";

/** 0 to 1, 1 the best: the crop and the prediction need no more than this. */
export const PICKER_QUALITY = 0.4;

const pickers = {
  camera: { verify: verifyCameraPermissions, pick: takePicture },
  gallery: { verify: verifyCameraRollPermissions, pick: pickFromGallery },
} as const;

function isMethod(value: unknown): value is ImageTakingMethod {
  return value === "camera" || value === "gallery";
}

/**
 * The capture screen's flows: permission, picker, cropping editor and upload, with the screen's
 * editor and loading flags.
 */
export function useCaptureFlows({
  navigation,
  route,
}: Pick<CaptureScreenProps<"ImageCapture">, "navigation" | "route">) {
  const dispatch = useAppDispatch();
  const picMethod = useAppSelector((state) => state.images.picMethod);
  const [isEditorOpen, setEditorOpen] = useState(false);
  const [pictureUri, setPictureUri] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(false);
  const isUploading = useRef(false);
  // The last crop could not be sent and waits in the log.
  const [isSaved, setSaved] = useState(false);

  // The picker control to put the focus on when the user comes back without a picker opening.
  const [returnedTo, setReturnedTo] = useState<ImageTakingMethod | null>(null);

  // The picture is in hand: the editor opens on it, the screen upright while it is open.
  const openEditor = useCallback(
    async (method: ImageTakingMethod, uri: string) => {
      setPictureUri(uri);
      await lockPortrait();
      // The camera brings the status bar back on some phones.
      if (method === "camera") dispatch(hideStatusBarAction());
      setEditorOpen(true);
    },
    [dispatch],
  );

  /** Completes with false when the permission was refused and no picker opened. */
  const startFlow = useCallback(
    async (method: ImageTakingMethod): Promise<boolean> => {
      const { verify, pick } = pickers[method];
      // Refused on the way back from the results, the upload's overlay would otherwise stay up.
      if (!(await verify())) {
        setLoading(false);
        return false;
      }
      setReturnedTo(null);
      setSaved(false);
      dispatch(storeImageTakingMethod(method));
      setLoading(true);
      dispatch(hideStatusBarAction());
      let uri: string | null;
      try {
        uri = await pick(PICKER_QUALITY);
      } catch (error) {
        // A picker that cannot open counts as cancelled rather than leaving the overlay up.
        devLog("ERROR IN startFlow", errorMessage(error));
        uri = null;
      }
      if (uri === null) {
        setLoading(false);
        dispatch(showStatusBarAction());
        return true;
      }
      await openEditor(method, uri);
      return true;
    },
    [dispatch, openEditor],
  );

  /**
   * A picture dropped or pasted in a browser opens as one picked from the gallery does, and a cancel
   * in the editor leads to the gallery. The editor and the upload take it only when neither is
   * under way.
   */
  const openGivenPicture = useCallback(
    (uri: string) => {
      if (isEditorOpen || isLoading) return;
      dispatch(storeImageTakingMethod("gallery"));
      setLoading(true);
      dispatch(hideStatusBarAction());
      void openEditor("gallery", uri);
    },
    [dispatch, isEditorOpen, isLoading, openEditor],
  );

  useEffect(() => {
    dispatch(showStatusBarAction());
    return navigation.addListener("focus", () => {
      const method = route.params?.method;
      if (isMethod(method)) {
        // A method is for one return: left on the route, the back key would reopen the picker.
        navigation.setParams({ method: undefined });
        if (pickerOpensUnprompted) {
          void startFlow(method);
          return;
        }
        setReturnedTo(method);
      }
      // Coming back without a method (the back key) would otherwise find the upload's overlay.
      if (!isUploading.current) setLoading(false);
    });
  }, [dispatch, navigation, route, startFlow]);

  useEffect(() => {
    void (async () => {
      try {
        if (!(await verifyLocationPermissions())) return;
        const position = await getLastKnownPosition();
        if (position !== null) dispatch(storeLocation(position));
      } catch (error) {
        devLog("ERROR IN getLastKnownPosition", errorMessage(error));
      }
    })();
  }, [dispatch]);

  const storeCroppedImageHandler = useCallback(
    async (uri: string) => {
      setEditorOpen(false);
      await unlockOrientation();
      dispatch(showStatusBarAction());
      isUploading.current = true;
      const result = await dispatch(classifyCroppedImageAsyncAction(uri));
      // The log keeps its own copy of the crop, and the uploads have read it; nothing shows it.
      releasePicture(uri);
      isUploading.current = false;
      setSaved(result.kind === "saved");
      // The overlay stays on under the results screen; the next focus with a method replaces it.
      if (result.kind !== "identified") setLoading(false);
      else if (result.entryId === null) navigation.navigate("ButterflySelection");
      else navigation.navigate("ButterflySelection", { entryId: result.entryId });
    },
    [dispatch, navigation],
  );

  const cancelEditor = useCallback(async () => {
    setLoading(true);
    setEditorOpen(false);
    await unlockOrientation();
    const reopened = isMethod(picMethod) && (await startFlow(picMethod));
    // Without a picker to come back from, the main view returns at once.
    if (!reopened) {
      setLoading(false);
      dispatch(showStatusBarAction());
    }
  }, [dispatch, picMethod, startFlow]);

  useFocusEffect(
    useCallback(() => {
      const subscription = addPictureInputListener(openGivenPicture);
      return () => subscription.remove();
    }, [openGivenPicture]),
  );

  return {
    isEditorOpen,
    pictureUri,
    isLoading,
    isSaved,
    returnedTo,
    startFlow,
    storeCroppedImageHandler,
    cancelEditor,
  };
}
