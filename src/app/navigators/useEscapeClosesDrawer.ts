/*
 * Ties an Escape listener to the drawer's state: it is added when the drawer opens and removed
 * when the drawer closes or the calling component unmounts.
 */
import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from "@react-navigation/drawer";
import { useEffect } from "react";

import { addEscapeKeyListener } from "@/platform/keys";

/** On a desk, Escape closes the open drawer. */
export function useEscapeClosesDrawer({ navigation, state }: DrawerContentComponentProps): void {
  const open = getDrawerStatusFromState(state) === "open";
  useEffect(() => {
    // With no listener while the drawer is closed, this hook does not react to Escape then.
    if (!open) return;
    const subscription = addEscapeKeyListener(() => navigation.closeDrawer());
    return () => subscription.remove();
  }, [open, navigation]);
}
