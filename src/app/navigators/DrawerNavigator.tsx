/*
 * Sets up the drawer that holds the signed-in screens and ties two behaviours to its life: the
 * sending triggers are in use while the drawer is mounted, and Escape closes the menu when it is
 * open. The drawer hands its state and navigation to DrawerContent, which passes them first to the
 * key hook and then to the menu. The route names are also keys in linkingConfig, so a rename has
 * to be made in both places.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from "@react-navigation/drawer";

import type { DrawerParamList } from "@/ui/navigationTypes";
import { colors } from "@/ui/theme";
import { CaptureStackNavigator } from "@/app/navigators/CaptureStackNavigator";
import { AboutNavigator } from "@/guide/AboutNavigator";
import { GuideScreen } from "@/guide/GuideScreen";
import { IdentificationsNavigator } from "@/identifications/IdentificationsNavigator";
import { useSendingTriggers } from "@/identifications/useSendingTriggers";
import { DrawerMenu } from "@/menu/DrawerMenu";
import { InvitationNavigator } from "@/menu/InvitationNavigator";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

import { screenTitles } from "./screenTitles";
import { useEscapeClosesDrawer } from "./useEscapeClosesDrawer";

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * A component of its own because drawerContent is a render callback, in which hooks may not be
 * called.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  useEscapeClosesDrawer(props);
  return <DrawerMenu {...props} />;
}

/** The frame of the signed-in app: its four top-level screens and the menu between them. */
export function DrawerNavigator() {
  useSendingTriggers();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerContent {...props} />}
      // The stacks draw their own headers; the guide has none.
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: colors.background } }}
    >
      <Drawer.Screen name="Home" component={CaptureStackNavigator} />
      <Drawer.Screen name="My identifications" component={IdentificationsNavigator} />
      <Drawer.Screen
        name="How to"
        component={GuideScreen}
        options={{ swipeEnabled: false, title: screenTitles.howTo }}
        layout={MainLandmark}
      />
      <Drawer.Screen name="About" component={AboutNavigator} />
      <Drawer.Screen name="Invite new users" component={InvitationNavigator} />
    </Drawer.Navigator>
  );
}
