import { StatusBar } from "react-native";

import { useAppSelector } from "@/state/hooks";
import { colors } from "@/ui/theme";

/** The phone's status bar as the store's `statusBar` slice says, on the accent colour on Android. */
export function AppStatusBar() {
  const { color, hidden } = useAppSelector((state) => state.statusBar);
  return <StatusBar barStyle={color} hidden={hidden} backgroundColor={colors.accent} />;
}
