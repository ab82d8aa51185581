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

/** The browser's confirm dialog: OK is `yes`, Cancel (and Escape) `no`; it cannot name the buttons. */
export async function askYesNo(
  title: string,
  message: string,
  _yes: string,
  _no: string,
): Promise<boolean> {
  return window.confirm(message === "" ? title : `${title}\n\n${message}`);
}
