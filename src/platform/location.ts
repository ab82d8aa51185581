import * as Location from "expo-location";

/** A position as the position service reports it; only the coordinates are read. */
export interface Position {
  coords: { latitude: number; longitude: number };
  [extra: string]: unknown;
}

/** The phone's last known position, or null when it has none. */
export async function getLastKnownPosition(): Promise<Position | null> {
  return Location.getLastKnownPositionAsync();
}
