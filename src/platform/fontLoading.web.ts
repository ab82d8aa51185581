import { loadAsync, type FontSource } from "expo-font";

import { devLog, errorMessage } from "./devLog";

/**
 * The fonts the root waits for before it draws. In the browser only those of the first screens: the
 * rest start loading now, each fetched over the network, and are there long before a screen that
 * uses them opens.
 */
export function fontsToAwaitAtStart<Family extends string>(
  fonts: Record<Family, FontSource>,
  firstScreen: readonly Family[],
): Partial<Record<Family, FontSource>> {
  const awaited: Partial<Record<Family, FontSource>> = {};
  const later: Partial<Record<Family, FontSource>> = {};
  for (const family of Object.keys(fonts) as Family[])
    (firstScreen.includes(family) ? awaited : later)[family] = fonts[family];
  loadAsync(later as Record<string, FontSource>).catch((error: unknown) =>
    devLog("font not loaded:", errorMessage(error)),
  );
  return awaited;
}
