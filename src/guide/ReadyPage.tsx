import { CommonActions } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import type { AuthScreenProps, DrawerRouteProps } from "../app/navigationTypes";
import * as T from "../app/store/actionTypes";
import { useAppDispatch, useAppSelector } from "../app/store/hooks";
import { showStatusBarAction } from "../app/store/statusBarActions";
import { colors, fonts, space } from "../app/theme";
import { SpinnerButton } from "../app/widgets/SpinnerButton";
import { devLog, errorMessage } from "../platform/devLog";
import { FIRST_USE_KEY, keyValueStorage } from "../platform/keyValueStorage";
import type { GuidePageProps } from "./GuidePage";

/** The guide sits in the account navigator before the first sign-in, and in the drawer after. */
export type GuideNavigation =
  AuthScreenProps<"Guide">["navigation"] | DrawerRouteProps<"How to">["navigation"];

export function ReadyPage({ style, navigation }: GuidePageProps & { navigation: GuideNavigation }) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  const captureFirstImage = () => {
    dispatch(showStatusBarAction());
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: "Home" }] }));
  };

  // The account navigator swaps the guide for the sign-in screens on the flag, so the flag must
  // not go out before the device holds the record; a failed write leaves the guide to try again.
  const goToLogin = async () => {
    try {
      await keyValueStorage.setItem(FIRST_USE_KEY, "true");
    } catch (error) {
      devLog(`first use not recorded: ${errorMessage(error)}`);
      return;
    }
    dispatch({ type: T.SET_NOT_FIRST_TIME_USER });
  };

  return (
    <View style={style}>
      <Text style={styles.title}>{"You're ready to go!"}</Text>
      <View style={styles.buttonBox}>
        {isAuthenticated ? (
          <SpinnerButton
            title="Capture Your First Image"
            onPress={captureFirstImage}
            isLoading={false}
          />
        ) : (
          <SpinnerButton title="Go to Login" onPress={() => void goToLogin()} isLoading={false} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.primaryBoldItalic,
    fontSize: fonts.sizeL,
    color: colors.darkGrey,
    textAlign: "center",
  },
  buttonBox: { width: "65%", marginTop: space.vertical.xSmall },
});
