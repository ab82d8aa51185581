// react-native-web's Alert does nothing, so the browser's own dialog stands in.
export function showAlert(
  title: string,
  message: string,
  _button: string,
  onClose?: () => void,
): void {
  window.alert(message === "" ? title : `${title}\n\n${message}`);
  onClose?.();
}
