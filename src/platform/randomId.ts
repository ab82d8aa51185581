import { uuid as uuids } from "expo-modules-core";

/** A random version 4 UUID: the phone's native generator, the browser's crypto on the web. */
export function uuid(): string {
  return uuids.v4();
}
