import * as ImagePicker from "expo-image-picker";
import * as Location from "expo-location";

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

export async function requestLocationPermission(): Promise<PermissionStatus> {
  return (await Location.requestForegroundPermissionsAsync()).status;
}
