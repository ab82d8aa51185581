import type { ViewProps } from "react-native";

export interface KeySubscription {
  remove(): void;
}

// A phone has no hardware keyboard to speak of: its return key and back key are handled elsewhere.

/** Props for a view whose text fields send their form when Enter is pressed in one of them. */
export function useEnterInFieldProps(_onEnter: () => void): ViewProps {
  return {};
}

/** Calls `listener` whenever Escape is pressed anywhere in the app. */
export function addEscapeKeyListener(_listener: () => void): KeySubscription {
  return { remove() {} };
}
