import * as ImagePicker from "expo-image-picker";

export { requestLocationPermission } from "./locationPermission";

/** The permission service's status text: "granted" when allowed. */
export type PermissionStatus = string;

/** Camera and camera roll, asked together; granted only when both are. */
export async function requestCameraAndRollPermission(): Promise<PermissionStatus> {
  const [camera, roll] = await Promise.all([
    ImagePicker.requestCameraPermissionsAsync(),
    ImagePicker.requestMediaLibraryPermissionsAsync(),
  ]);
  return camera.status === "granted" ? roll.status : camera.status;
}

export async function requestCameraRollPermission(): Promise<PermissionStatus> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).status;
}
