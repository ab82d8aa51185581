import type { ReactNode } from "react";
import { Keyboard, Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useEnterInFieldProps } from "@/platform/keys";

import { authStyles } from "./authStyles";
import { KeyboardAwareScrollView } from "./KeyboardAwareScrollView";

/**
 * The frame of every account form: the safe area and a scroll view that keeps the focused field
 * above the keyboard. With `dismissKeyboardOnTap`, a tap outside the fields closes the keyboard.
 */
export function FormFrame({
  children,
  dismissKeyboardOnTap = false,
  onSubmit,
  isSubmitting,
}: {
  children: ReactNode;
  dismissKeyboardOnTap?: boolean;
  /** Sends the form as its button does, when Enter is pressed in a field on a desk. */
  onSubmit: () => unknown;
  /** While the button shows its spinner, Enter sends nothing either. */
  isSubmitting: boolean;
}) {
  const onEnter = () => {
    if (!isSubmitting) void onSubmit();
  };
  const enterProps = useEnterInFieldProps(onEnter);
  return (
    <SafeAreaView style={styles.safeArea} {...enterProps}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {dismissKeyboardOnTap ? (
          // Only a touch outside the fields is for it: it is no control, and no Tab stop either.
          <Pressable
            accessible={false}
            tabIndex={-1}
            onPress={Keyboard.dismiss}
            style={authStyles.fullScreenContainer}
          >
            {children}
          </Pressable>
        ) : (
          <View style={authStyles.fullScreenContainer}>{children}</View>
        )}
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  content: { flexGrow: 1 },
});
