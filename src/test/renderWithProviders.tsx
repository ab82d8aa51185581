import { NavigationContainer } from "@react-navigation/native";
import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Provider } from "react-redux";

import { makeStore, type AppStore, type RootState } from "@/state/store";
import { WindowProvider } from "@/ui/window/WindowProvider";

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

export interface ProviderOptions extends RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Wraps the element in a navigation container; screens that use navigation hooks need it. */
  withNavigation?: boolean;
}

/** Renders with the app's providers: a fresh store, safe-area metrics and, on request, navigation. */
export function renderWithProviders(
  element: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    withNavigation = false,
    ...options
  }: ProviderOptions = {},
) {
  const content = withNavigation ? <NavigationContainer>{element}</NavigationContainer> : element;
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <WindowProvider>{content}</WindowProvider>
      </SafeAreaProvider>
    </Provider>,
    options,
  );
  return { ...result, store };
}
