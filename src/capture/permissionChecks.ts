import { showAlert } from "@/platform/alert";
import {
  requestCameraAndRollPermission,
  requestCameraRollPermission,
  requestLocationPermission,
} from "@/platform/permissions";

import { captureTexts } from "./captureTexts";

const GRANTED = "granted";

// A refusal completes at once, without waiting for the alert's button.
function refuseWith(message: string): false {
  showAlert(captureTexts.permissionAlertTitle, message, captureTexts.permissionAlertButton);
  return false;
}

export async function verifyCameraPermissions(): Promise<boolean> {
  if ((await requestCameraAndRollPermission()) === GRANTED) return true;
  return refuseWith(captureTexts.cameraPermissionMessage);
}

export async function verifyCameraRollPermissions(): Promise<boolean> {
  if ((await requestCameraRollPermission()) === GRANTED) return true;
  return refuseWith(captureTexts.galleryPermissionMessage);
}

/** A refused location shows nothing: the case is then simply made without coordinates. */
export async function verifyLocationPermissions(): Promise<boolean> {
  return (await requestLocationPermission()) === GRANTED;
}
