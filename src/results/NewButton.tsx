/*
 * Draws the bordered button in the results header and hands its press to the function that
 * useReturnToCapture builds from the screen's navigation.
 */
import { Pressable, StyleSheet } from "react-native";

import type { CaptureScreenProps } from "@/ui/navigationTypes";
import { AppText } from "@/ui/AppText";
import { borders, colors } from "@/ui/theme";

import { resultsTexts } from "./resultsTexts";
import { useReturnToCapture } from "./useReturnToCapture";

/**
 * Asking for navigation alone lets the button be rendered where the screen's route is not at hand.
 */
type Props = Pick<CaptureScreenProps<"ButterflySelection">, "navigation">;

/** The results header's way back to capture. */
export function NewButton({ navigation }: Props) {
  // A hook, so it is called on each render and not inside the press handler.
  const returnToCapture = useReturnToCapture(navigation);
  return (
    <Pressable accessibilityRole="button" onPress={returnToCapture} style={styles.box}>
      <AppText font="primaryBold" color="white" style={styles.text}>
        {resultsTexts.newButton}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 80,
    height: 30,
    marginRight: 20,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: borders.radius,
    alignItems: "center",
    justifyContent: "center",
  },
  text: {
    fontSize: 15,
  },
});
