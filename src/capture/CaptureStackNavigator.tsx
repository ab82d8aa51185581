/*
 * Sets up the capture stack's two routes, starting at ImageCapture, with one shared header style.
 * Both screens are wrapped so that they receive the window's orientation and size as props. The
 * header's left slot holds the menu button on both routes, in place of the back button, and
 * swiping back is turned off.
 */
import { DrawerActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { StyleSheet } from "react-native";

import type { CaptureStackParamList } from "../app/navigationTypes";
import { colors, fonts } from "../app/theme";
import { OrientationWrapper } from "../app/widgets/OrientationWrapper";
import { ResultsScreen } from "../results/ResultsScreen";
import { captureTexts } from "./captureTexts";
import { CaptureScreen } from "./CaptureScreen";
import { MenuButton } from "./MenuButton";

const Stack = createStackNavigator<CaptureStackParamList>();

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the screen and lose its state.
 */
const OrientedCaptureScreen = OrientationWrapper(CaptureScreen);
const OrientedResultsScreen = OrientationWrapper(ResultsScreen);

export function CaptureStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ImageCapture"
      screenOptions={({ navigation }) => ({
        headerStyle: { backgroundColor: colors.accent },
        headerTintColor: colors.white,
        headerTitleStyle: styles.title,
        headerTitleAlign: "center",
        gestureEnabled: false,
        // In a browser the stack would otherwise let a long screen grow the page instead of
        // scrolling its own list under a fixed header.
        cardStyle: styles.card,
        // A stack does not handle openDrawer itself, so the action travels up to a parent
        // navigator; this needs a drawer above the stack.
        headerLeft: () => (
          <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        ),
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
  title: { fontFamily: fonts.primaryBold, color: colors.white },
});
