/*
 * Puts the invitation screen into a stack of its own, which gives it the shared drawer header; the
 * drawer's `navigation` is handed on to that header.
 */
import { createStackNavigator } from "@react-navigation/stack";

import type { DrawerRouteProps, InvitationStackParamList } from "@/ui/navigationTypes";
import { drawerStackHeader } from "@/ui/widgets/drawerStackHeader";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

import { InvitationScreen } from "./InvitationScreen";

/**
 * Kept outside the component, so that every render uses the same navigator.
 */
const Stack = createStackNavigator<InvitationStackParamList>();

export function InvitationNavigator({ navigation }: DrawerRouteProps<"Invite new users">) {
  return (
    <Stack.Navigator
      screenOptions={drawerStackHeader(navigation, "material")}
      screenLayout={MainLandmark}
    >
      <Stack.Screen
        name="Invitation"
        component={InvitationScreen}
        options={{ title: "Invitation" }}
      />
    </Stack.Navigator>
  );
}
