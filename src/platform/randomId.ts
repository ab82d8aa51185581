import { randomUUID } from "expo-crypto";

/** A random version 4 UUID: the phone's native generator, the browser's crypto on the web. */
export function randomId(): string {
  return randomUUID();
}
