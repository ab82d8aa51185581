import { createStackNavigator } from "@react-navigation/stack";
import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import type { CaptureScreenProps, CaptureStackParamList } from "@/ui/navigationTypes";
import { useAppSelector } from "@/state/hooks";
import { drawerStackHeader } from "@/ui/widgets/drawerStackHeader";
import { OrientationWrapper } from "@/ui/widgets/OrientationWrapper";
import { ResultsScreen } from "@/results/ResultsScreen";
import { captureTexts } from "@/capture/captureTexts";
import { CaptureScreen } from "@/capture/CaptureScreen";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

const Stack = createStackNavigator<CaptureStackParamList>();

const OrientedCaptureScreen = OrientationWrapper(CaptureScreen);
const OrientedResultsScreen = OrientationWrapper(ResultsScreen);

/**
 * The results of a case that is no longer in memory are not shown again: a browser's Forward can
 * bring the results route back after it closed and cleared its case. The capture screen shows then.
 */
function ResultsRoute(props: CaptureScreenProps<"ButterflySelection">) {
  const { navigation } = props;
  const caseInMemory = useAppSelector(
    ({ images }) => images.uploadedImage !== null || images.predictions.length > 0,
  );
  const [openedWithCase] = useState(caseInMemory);
  useEffect(() => {
    if (!openedWithCase) navigation.popTo("ImageCapture");
  }, [navigation, openedWithCase]);
  return openedWithCase ? <OrientedResultsScreen {...props} /> : null;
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
        options={{ title: captureTexts.resultsTitle }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
