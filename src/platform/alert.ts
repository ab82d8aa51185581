import { Alert } from "react-native";

/** A one-button alert; `onClose` runs when the user dismisses it. */
export function showAlert(
  title: string,
  message: string,
  button: string,
  onClose?: () => void,
): void {
  Alert.alert(title, message, [{ text: button, onPress: onClose }]);
}

/**
 * A question with two answers; completes with true for `yes`. Dismissing it (Android's back key)
 * counts as `no`, which is therefore the safe answer.
 */
export function askYesNo(
  title: string,
  message: string,
  yes: string,
  no: string,
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: no, style: "cancel", onPress: () => resolve(false) },
        { text: yes, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
