/*
 * Chooses between the first-use guide and the account screens by two flags in the auth state. An
 * effect dispatches the read of the first-use key, and while firstTimeUserLoading is set the
 * overlay stands in for the navigator. After that isFirstTimeUser decides which screens are
 * registered at all, so a change of the flag swaps guide and sign-in without a navigate call.
 */
import { createStackNavigator } from "@react-navigation/stack";
import { useEffect } from "react";

import type { AuthStackParamList } from "@/ui/navigationTypes";
import { useAppDispatch, useAppSelector } from "@/state/hooks";
import { LoadingOverlay } from "@/ui/widgets/LoadingOverlay";
import { GuideScreen } from "@/guide/GuideScreen";
import { readFirstUseAsyncAction } from "@/services/firstUse";
import { LoginScreen } from "@/account/LoginScreen";
import { RegistrationScreen } from "@/account/RegistrationScreen";
import { ResetPasswordScreen } from "@/account/ResetPasswordScreen";
import { ResetPasswordValidationScreen } from "@/account/ResetPasswordValidationScreen";
import { MainLandmark } from "@/ui/widgets/MainLandmark";

import { screenTitles } from "./screenTitles";

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time and lose its state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** The signed-out side: the guide alone on first use, else the four account screens. */
export function AuthStackNavigator() {
  const dispatch = useAppDispatch();
  const firstTimeUserLoading = useAppSelector((state) => state.auth.firstTimeUserLoading);
  const isFirstTimeUser = useAppSelector((state) => state.auth.isFirstTimeUser);

  // Read again whenever the flag changes, so the store always follows what the device holds.
  useEffect(() => {
    // Handed over as a function so that the action can ask, once the storage has answered, whether
    // this run of the effect still counts. The cleanup turns it false on unmount and before the
    // next run.
    let current = true;
    void dispatch(readFirstUseAsyncAction(() => current));
    return () => {
      current = false;
    };
  }, [dispatch, isFirstTimeUser]);

  // Comes after the hooks, which have to run on each render.
  if (firstTimeUserLoading) return <LoadingOverlay />;

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={MainLandmark}>
      {isFirstTimeUser ? (
        <Stack.Screen
          name="Guide"
          component={GuideScreen}
          options={{ title: screenTitles.guide }}
        />
      ) : (
        <>
          <Stack.Screen
            name="Login"
            component={LoginScreen}
            options={{ title: screenTitles.login }}
          />
          <Stack.Screen
            name="Registration"
            component={RegistrationScreen}
            options={{ title: screenTitles.registration }}
          />
          <Stack.Screen
            name="ResetPassword"
            component={ResetPasswordScreen}
            options={{ title: screenTitles.resetPassword }}
          />
          <Stack.Screen
            name="ResetPasswordValidation"
            component={ResetPasswordValidationScreen}
            options={{ title: screenTitles.resetPasswordValidation }}
          />
        </>
      )}
    </Stack.Navigator>
  );
}
