/*
 * Sets up the platform while the module loads, then holds back the interface until the awaited
 * fonts have loaded or failed. The start-up action runs during that wait, so its results can reach
 * the store before the navigators mount. The gesture handler import stands first because imports
 * are evaluated in order.
 */
import "@/platform/gestureHandler";

import { NavigationContainer } from "@react-navigation/native";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { enableScreens } from "react-native-screens";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { crashReportDsn } from "@/config";
import { initCrashReporter } from "@/platform/crashReporter";
import { installFocusRing } from "@/platform/focusRing";
import { safeAreaAtStart } from "@/platform/safeAreaStart";
import { fontsToAwaitAtStart } from "@/platform/fontLoading";
import { firstScreenFonts, fontFiles } from "@/ui/fontFiles";
import { store } from "@/state/store";
import { startUpAsyncAction } from "@/services/startUp";
import { colors, navigationTheme } from "@/ui/theme";
import { WindowProvider } from "@/ui/window/WindowProvider";

import { documentTitle, linking } from "./linking";
import { MainNavigator } from "./MainNavigator";
import { NetworkBanner } from "./NetworkBanner";

enableScreens();
initCrashReporter(crashReportDsn);
// Has to run before the first render; otherwise the splash screen could hide itself while App
// still returns null.
void SplashScreen.preventAutoHideAsync();
const awaitedFonts = fontsToAwaitAtStart(fontFiles, firstScreenFonts);
installFocusRing(colors.primary, colors.white);
const safeArea = safeAreaAtStart();

export default function App() {
  // Begun beside the fonts rather than by the navigators, which are then drawn with the answers.
  useEffect(() => {
    // Dispatches on the store directly because App renders the Provider itself and so stands
    // outside its context.
    void store.dispatch(startUpAsyncAction());
  }, []);

  const [fontsLoaded, fontError] = useFonts(awaitedFonts);
  // A font that fails to load falls back to the system font rather than holding the splash forever.
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!ready) return null;

  // The banner follows the navigator as a sibling, so it is drawn over the screens and stays
  // mounted when signing in or out swaps them.
  return (
    <Provider store={store}>
      <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={documentTitle}>
        <SafeAreaProvider initialMetrics={safeArea}>
          <WindowProvider>
            <MainNavigator />
            <NetworkBanner />
          </WindowProvider>
        </SafeAreaProvider>
      </NavigationContainer>
    </Provider>
  );
}
