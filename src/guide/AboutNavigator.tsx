import { DrawerActions } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";

import type { AboutStackParamList, DrawerRouteProps } from "../app/navigationTypes";
import { AboutScreen } from "./AboutScreen";
import { drawerStackHeader } from "./drawerStackHeader";

const Stack = createStackNavigator<AboutStackParamList>();

export function AboutNavigator({ navigation }: DrawerRouteProps<"About">) {
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  return (
    <Stack.Navigator screenOptions={drawerStackHeader(openDrawer)}>
      <Stack.Screen name="About" component={AboutScreen} options={{ title: "About" }} />
    </Stack.Navigator>
  );
}
