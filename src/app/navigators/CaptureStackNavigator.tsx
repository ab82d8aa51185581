import { createStackNavigator } from "@react-navigation/stack";
import { StyleSheet } from "react-native";

import type { CaptureStackParamList } from "@/ui/navigationTypes";
import { drawerStackHeader } from "@/ui/widgets/drawerStackHeader";
import { OrientationWrapper } from "@/ui/widgets/OrientationWrapper";
import { ResultsScreen } from "@/results/ResultsScreen";
import { captureTexts } from "@/capture/captureTexts";
import { CaptureScreen } from "@/capture/CaptureScreen";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

const Stack = createStackNavigator<CaptureStackParamList>();

const OrientedCaptureScreen = OrientationWrapper(CaptureScreen);
const OrientedResultsScreen = OrientationWrapper(ResultsScreen);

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
        component={OrientedResultsScreen}
        options={{ title: captureTexts.resultsTitle }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
