/*
 * Asks for foreground location access and passes on only the status text.
 */
import * as Location from "expo-location";

export async function requestLocationPermission(): Promise<string> {
  return (await Location.requestForegroundPermissionsAsync()).status;
}
