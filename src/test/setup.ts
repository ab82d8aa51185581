import "react-native-gesture-handler/jestSetup";

jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));
jest.mock("expo-secure-store", () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});
// The native generator is not there under jest; Node's gives the same kind of id.
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("expo-screen-orientation", () => ({
  OrientationLock: { PORTRAIT_UP: 2, DEFAULT: 0 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  addOrientationChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The stack navigator still reaches for React Native's deprecated InteractionManager; the notice is
// about the library, not about anything a test does, so it is kept out of the test output.
const warn = console.warn;
jest.spyOn(console, "warn").mockImplementation((message?: unknown, ...rest: unknown[]) => {
  if (typeof message === "string" && message.startsWith("InteractionManager has been deprecated"))
    return;
  warn(message, ...rest);
});

// A stack transition ends on the native animation mock's timer, outside act; no screen's behaviour
// depends on the transition, so the tests' stacks switch screens without animating.
jest.mock("@react-navigation/stack", () => {
  const actual = jest.requireActual("@react-navigation/stack");
  const { createElement } = require("react");
  return {
    ...actual,
    createStackNavigator: () => {
      const stack = actual.createStackNavigator();
      const Navigator = ({ screenOptions, ...props }: { screenOptions?: unknown }) =>
        createElement(stack.Navigator, {
          ...props,
          screenOptions: (route: unknown) => ({
            ...(typeof screenOptions === "function" ? screenOptions(route) : screenOptions),
            animation: "none",
          }),
        });
      return { ...stack, Navigator };
    },
  };
});

// Animation frames run on timers that React does not see; each runs inside act, so that an
// animation ending between two steps of a test updates the screen where the test expects it.
jest.mock("react-native-worklets/src/runLoop/uiRuntime/mockedRequestAnimationFrame", () => {
  const { act } = require("@testing-library/react-native");
  return {
    mockedRequestAnimationFrame: (callback: (timestamp: number) => void) =>
      setTimeout(() => act(() => callback(performance.now())), 0),
  };
});
