import type { Position } from "./location";

/**
 * A browser keeps no "last known position" for the page; its cached position (any age) is the
 * nearest thing.
 */
export function getLastKnownPosition(): Promise<Position | null> {
  return new Promise((resolve, reject) => {
    if (!("geolocation" in navigator)) {
      resolve(null);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude }, timestamp }),
      (error) => reject(new Error(error.message)),
      { maximumAge: Infinity },
    );
  });
}
