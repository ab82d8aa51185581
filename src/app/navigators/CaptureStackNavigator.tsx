import { createStackNavigator } from "@react-navigation/stack";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import type { CaptureScreenProps, CaptureStackParamList } from "@/ui/navigationTypes";
import { drawerStackHeader } from "@/ui/widgets/drawerStackHeader";
import { OrientationWrapper } from "@/ui/widgets/OrientationWrapper";
import { NewButton } from "@/results/NewButton";
import { ResultsScreen } from "@/results/ResultsScreen";
import { captureTexts } from "@/capture/captureTexts";
import { CaptureScreen } from "@/capture/CaptureScreen";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

const Stack = createStackNavigator<CaptureStackParamList>();

const OrientedCaptureScreen = OrientationWrapper(CaptureScreen);
const OrientedResultsScreen = OrientationWrapper(ResultsScreen);

/** The results routes that have closed in this run of the app. */
const closedResults = new Set<string>();

/**
 * A results route that closed does not show again unless the identification log keeps its case:
 * otherwise the case was cleared when it closed. A browser's Forward brings such a route back;
 * the capture screen shows in its place.
 */
function ResultsRoute(props: CaptureScreenProps<"ButterflySelection">) {
  const { navigation, route } = props;
  const [reopened] = useState(
    () => closedResults.has(route.key) && route.params?.entryId === undefined,
  );
  useEffect(
    () => navigation.addListener("beforeRemove", () => void closedResults.add(route.key)),
    [navigation, route.key],
  );
  useEffect(() => {
    if (reopened) navigation.popTo("ImageCapture");
  }, [navigation, reopened]);
  return reopened ? null : <OrientedResultsScreen {...props} />;
}

export function CaptureStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ImageCapture"
      screenLayout={MainLandmark}
      screenOptions={({ navigation }) => ({
        ...drawerStackHeader(navigation, "platform"),
        headerTitleAlign: "center",
        // In a browser the stack would otherwise let a long screen grow the page instead of
        // scrolling its own list under a fixed header.
        cardStyle: styles.card,
      })}
    >
      <Stack.Screen
        name="ImageCapture"
        component={OrientedCaptureScreen}
        options={{ title: captureTexts.imageCaptureTitle }}
      />
      <Stack.Screen
        name="ButterflySelection"
        component={ResultsRoute}
        // Given here, not by the screen: a screen drawn ahead, before it shows, may not set options.
        options={({ navigation }) => ({
          title: captureTexts.resultsTitle,
          headerRight: () => <NewButton navigation={navigation} />,
        })}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
