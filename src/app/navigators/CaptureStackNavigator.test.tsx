import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { CaptureStackParamList } from "@/ui/navigationTypes";
import { renderWithProviders } from "@/test/renderWithProviders";

import { CaptureStackNavigator } from "./CaptureStackNavigator";

jest.mock("@/platform/icons");
jest.mock("@/capture/CaptureScreen", () => {
  const { Button, Text } = require("react-native");
  return {
    CaptureScreen: ({ navigation }: { navigation: { navigate: (route: string) => void } }) => (
      <>
        <Text>capture screen</Text>
        <Button title="see results" onPress={() => navigation.navigate("ButterflySelection")} />
      </>
    ),
  };
});
jest.mock("@/results/ResultsScreen", () => {
  const { Text } = require("react-native");
  return { ResultsScreen: () => <Text>results screen</Text> };
});

describe("CaptureStackNavigator", () => {
  it("shows the capture screen when a closed results route comes back, as on a browser's Forward", () => {
    const navigation = createNavigationContainerRef<CaptureStackParamList>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <CaptureStackNavigator />
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole("button", { name: "see results" }));
    expect(screen.getByText("results screen")).toBeTruthy();
    const withResults = navigation.getRootState();

    act(() => navigation.goBack());
    expect(screen.queryByText("results screen")).toBeNull();
    // The kept state carries the same route key as before, and the navigator recorded that key
    // when the route was removed. With no entryId in its params, the route draws nothing and pops
    // to the capture screen.
    act(() => navigation.resetRoot(withResults));
    expect(screen.queryByText("results screen")).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe("ImageCapture");

    // A new classification opens results of its own.
    fireEvent.press(screen.getByRole("button", { name: "see results" }));
    // This route has a new key, not among those recorded as closed, so its screen shows.
    expect(screen.getByText("results screen")).toBeTruthy();
  });
});
