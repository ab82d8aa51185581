import type { FontSource } from "expo-font";

/**
 * The fonts the root waits for before it draws. On the phone all of them: they are read from the
 * app's own package at once.
 */
export function fontsToAwaitAtStart<Family extends string>(
  fonts: Record<Family, FontSource>,
  _firstScreen: readonly Family[],
): Partial<Record<Family, FontSource>> {
  return fonts;
}
