import * as Location from "expo-location";

import type { Position } from "../app/store/actions";

/** The phone's last known position, or null when it has none. */
export async function getLastKnownPosition(): Promise<Position | null> {
  return Location.getLastKnownPositionAsync();
}
