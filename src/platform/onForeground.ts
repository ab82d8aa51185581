import { AppState } from "react-native";

/** Calls `listener` whenever the app comes to the foreground; returns the unsubscription. */
export function onForeground(listener: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener("change", (next) => {
    if (next === "active" && previous !== "active") listener();
    previous = next;
  });
  return () => subscription.remove();
}
