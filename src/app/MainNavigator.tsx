import { createStackNavigator } from "@react-navigation/stack";
import { useEffect } from "react";

import type { MainStackParamList } from "@/ui/navigationTypes";
import { useAppSelector } from "@/state/hooks";
import { LoadingOverlay } from "@/ui/widgets/LoadingOverlay";

import { AuthStackNavigator } from "./navigators/AuthStackNavigator";
import { preloadSignedInNavigator, SignedInNavigator } from "./navigators/SignedInNavigator";

const Stack = createStackNavigator<MainStackParamList>();

export function MainNavigator() {
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  // Once the sign-in screen is up, what follows it is fetched.
  useEffect(() => {
    if (!isLoading && !isAuthenticated) preloadSignedInNavigator();
  }, [isLoading, isAuthenticated]);

  if (isLoading) return <LoadingOverlay />;

  // One route at a time: signing in or out swaps the route without any navigation call.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAuthenticated ? (
        <Stack.Screen name="DrawerNavigator" component={SignedInNavigator} />
      ) : (
        <Stack.Screen name="AuthStackNavigator" component={AuthStackNavigator} />
      )}
    </Stack.Navigator>
  );
}
