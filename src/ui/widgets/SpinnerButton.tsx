/*
 * Draws either a spinner or a platform button with an optional error line below it, inside a box
 * of fixed height. The caller owns all the state: it sets `isLoading` when the action starts and
 * clears it at the end, since the component does not track what `onPress` begins.
 */
import {
  ActivityIndicator,
  Button,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { AppText } from "@/ui/AppText";
import { colors, space } from "@/ui/theme";

import { widgetTexts } from "./widgetTexts";

export interface SpinnerButtonProps {
  title: string;
  /** The button's name for assistive technology, when its title alone does not say enough. */
  accessibilityLabel?: string;
  onPress: () => void;
  /**
   * While true, the button is not rendered at all, so it cannot be pressed a second time.
   */
  isLoading: boolean;
  /**
   * Null, undefined and an empty string all draw no error line; a set error stays hidden until
   * loading ends.
   */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Null and undefined both fall back to the palette's `primaryButton`.
   */
  color?: string | null;
  disabled?: boolean;
}

/** The platform button that stands aside for a spinner while its action runs. */
export function SpinnerButton({
  title,
  accessibilityLabel,
  onPress,
  isLoading,
  error,
  style,
  color,
  disabled = false,
}: SpinnerButtonProps) {
  return (
    <View style={[styles.box, style]}>
      {isLoading ? (
        <ActivityIndicator
          size="small"
          color={colors.primary}
          accessibilityLabel={widgetTexts.processing}
        />
      ) : (
        <>
          <View style={styles.button}>
            <Button
              title={title}
              accessibilityLabel={accessibilityLabel}
              onPress={onPress}
              color={color ?? colors.primaryButton}
              disabled={disabled}
            />
          </View>
          {error ? (
            <AppText variant="error" style={styles.error}>
              {error}
            </AppText>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The box keeps its height of 45 when the spinner and the button change places, so the content
 * below does not jump.
 */
const styles = StyleSheet.create({
  box: {
    height: 45,
    width: "100%",
    marginBottom: space.vertical.xSmall,
    justifyContent: "center",
    alignItems: "center",
  },
  button: {
    width: "100%",
  },
  error: {
    width: "100%",
    textAlign: "center",
    marginTop: space.vertical.xxSmall,
  },
});
