import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useCallback } from "react";

import type { AuthStackParamList } from "@/ui/navigationTypes";

export type AccountRoute = Exclude<keyof AuthStackParamList, "Guide">;

/**
 * Going to an account route: a route already in the stack is gone back to, with the screens above
 * it removed; any other route is pushed.
 */
export function useGoToAccountRoute(): (route: AccountRoute) => void {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  return useCallback((route) => navigation.navigate(route, undefined, { pop: true }), [navigation]);
}
