import type { PermissionStatus } from "./permissions";

export type { PermissionStatus } from "./permissions";
export { requestLocationPermission } from "./locationPermission";

// The browser asks nothing before its file chooser opens: choosing a file is the user's consent.

export async function requestCameraAndRollPermission(): Promise<PermissionStatus> {
  return "granted";
}

export async function requestCameraRollPermission(): Promise<PermissionStatus> {
  return "granted";
}
