/*
 * Draws the guide's last page, whose single button depends on whether the user is signed in. A
 * signed-in user goes straight to Home. For anyone else the button starts the action that records
 * the first use, and the page itself does not navigate.
 */
import { CommonActions } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import type { AuthScreenProps, DrawerRouteProps } from "@/ui/navigationTypes";
import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { recordFirstUseAsyncAction } from "@/services/firstUse";
import { showStatusBarAction } from "@/state/statusBarActions";
import { AppText } from "@/ui/AppText";
import { fonts, space } from "@/ui/theme";
import { SpinnerButton } from "@/ui/widgets/SpinnerButton";

import type { GuidePageProps } from "./GuidePage";
import { guideTexts } from "./guideTexts";

/** The guide sits in the account navigator before the first sign-in, and in the drawer after. */
export type GuideNavigation =
  AuthScreenProps<"Guide">["navigation"] | DrawerRouteProps<"How to">["navigation"];

export function ReadyPage({ style, navigation }: GuidePageProps & { navigation: GuideNavigation }) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // Shows the status bar first, then replaces the navigator's state. A reset, unlike a push,
  // leaves no guide beneath Home to go back to; the navigator holding the guide must know a route
  // named "Home".
  const captureFirstImage = () => {
    dispatch(showStatusBarAction());
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "Home" }] }));
  };

  // The sign-in button can be pressed again after a failed record, since the page stays and
  // isLoading is fixed at false.
  return (
    <View style={style}>
      <AppText font="primaryBoldItalic" color="darkGrey" style={styles.title}>
        {guideTexts.ready.title}
      </AppText>
      <View style={styles.buttonBox}>
        {isAuthenticated ? (
          <SpinnerButton
            title={guideTexts.ready.capture}
            onPress={captureFirstImage}
            isLoading={false}
          />
        ) : (
          <SpinnerButton
            title={guideTexts.ready.login}
            onPress={() => void dispatch(recordFirstUseAsyncAction())}
            isLoading={false}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The button takes its width from this box, 65% of the page.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fonts.sizeL,
    textAlign: "center",
  },
  buttonBox: { width: "65%", marginTop: space.vertical.xSmall },
});
