import { lazy, Suspense } from "react";

import { LoadingOverlay } from "@/ui/widgets/LoadingOverlay";

const RETRY_MS = { first: 1_000, most: 30_000 };

let loading: ReturnType<typeof loadDrawer> | null = null;

/**
 * The signed-in app's script, fetched on its own so that the sign-in screen starts without it. A
 * failed fetch (the network gone) is tried again until it comes, while the loading overlay shows.
 */
async function loadDrawer() {
  for (let wait = RETRY_MS.first; ; wait = Math.min(wait * 2, RETRY_MS.most)) {
    try {
      return await import("./DrawerNavigator");
    } catch {
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

const loadOnce = () => (loading ??= loadDrawer());

const LazyDrawerNavigator = lazy(async () => ({ default: (await loadOnce()).DrawerNavigator }));

/** The signed-in app. In the browser its script comes after the first screen's. */
export function SignedInNavigator() {
  return (
    <Suspense fallback={<LoadingOverlay />}>
      <LazyDrawerNavigator />
    </Suspense>
  );
}

/** Fetches the signed-in app's script while the user signs in. */
export function preloadSignedInNavigator(): void {
  void loadOnce();
}
