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
