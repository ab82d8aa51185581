/*
 * Gives the about screen a stack of its own with one route, so that it gets a header; the drawer's
 * navigation object is passed into the options that build that header.
 */
import { createStackNavigator } from "@react-navigation/stack";

import type { AboutStackParamList, DrawerRouteProps } from "@/ui/navigationTypes";
import { drawerStackHeader } from "@/ui/widgets/drawerStackHeader";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

import { AboutScreen } from "./AboutScreen";

const Stack = createStackNavigator<AboutStackParamList>();

export function AboutNavigator({ navigation }: DrawerRouteProps<"About">) {
  return (
    <Stack.Navigator
      screenOptions={drawerStackHeader(navigation, "material")}
      screenLayout={MainLandmark}
    >
      <Stack.Screen name="About" component={AboutScreen} options={{ title: "About" }} />
    </Stack.Navigator>
  );
}
