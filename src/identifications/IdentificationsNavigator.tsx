/*
 * Wraps the identifications list in a stack of one screen, which gives it a header while the
 * drawer shows it. The shared header options are spread first, so the centred title and the card
 * style after them win over options of the same name.
 */
import { createStackNavigator } from "@react-navigation/stack";
import { StyleSheet } from "react-native";

import type { DrawerRouteProps, IdentificationsStackParamList } from "@/ui/navigationTypes";
import { drawerStackHeader } from "@/ui/widgets/drawerStackHeader";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

import { IdentificationsScreen } from "./IdentificationsScreen";
import { identificationsTexts } from "./identificationsTexts";

/**
 * Created once for the module: a navigator built during render would be a new component each time
 * and remount its screen.
 */
const Stack = createStackNavigator<IdentificationsStackParamList>();

export function IdentificationsNavigator({ navigation }: DrawerRouteProps<"My identifications">) {
  return (
    <Stack.Navigator
      screenLayout={MainLandmark}
      screenOptions={{
        ...drawerStackHeader(navigation, "platform"),
        headerTitleAlign: "center",
        // A long list scrolls under a fixed header in a browser too.
        cardStyle: styles.card,
      }}
    >
      <Stack.Screen
        name="Identifications"
        component={IdentificationsScreen}
        options={{ title: identificationsTexts.title }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
