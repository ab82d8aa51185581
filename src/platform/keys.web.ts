import { useLayoutEffect, useRef } from "react";
import type { ViewProps } from "react-native";

import type { KeySubscription } from "./keys";

export type { KeySubscription } from "./keys";

interface KeyEventLike {
  key: string;
  target: unknown;
  isComposing?: boolean;
}

function isTextField(target: unknown): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/**
 * Enter in a text field, as a desk user sends a form. Enter on a focused button or link keeps its
 * own meaning, and Enter that ends an input method's composition is not a send.
 */
export function useEnterInFieldProps(onEnter: () => void): ViewProps {
  const latest = useRef(onEnter);
  useLayoutEffect(() => {
    latest.current = onEnter;
  });
  // Caught on the way down: a text field keeps its own key events from bubbling up.
  const props = {
    onKeyDownCapture: ({ nativeEvent }: { nativeEvent: KeyEventLike }) => {
      const { key, isComposing, target } = nativeEvent;
      if (key !== "Enter" || isComposing || !isTextField(target)) return;
      // A field reports its check when it is left, as it is when the button is clicked. The report
      // reaches the form through an effect and a second drawing, which are done by the next frame;
      // the form is sent after that, by the send operation of its latest drawing.
      (target as HTMLElement).blur();
      requestAnimationFrame(() => setTimeout(() => latest.current(), 0));
    },
  };
  // React Native's views have no key events in their types; react-native-web hands them on.
  return props as ViewProps;
}

export function addEscapeKeyListener(listener: () => void): KeySubscription {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") listener();
  };
  document.addEventListener("keydown", onKeyDown);
  return { remove: () => document.removeEventListener("keydown", onKeyDown) };
}
