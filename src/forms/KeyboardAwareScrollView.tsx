import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import {
  Keyboard,
  ScrollView,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { revealOffset } from "./keyboardReveal";

const RevealFocusedField = createContext<() => void>(() => undefined);

/** For fields: asks the surrounding scroll view to bring the focused field above the keyboard. */
export function useRevealFocusedField(): () => void {
  return useContext(RevealFocusedField);
}

/**
 * A scroll view that lifts the focused field above the keyboard on every platform (Android's
 * window does not always make room by itself) and scrolls back to the top when the keyboard closes.
 */
export function KeyboardAwareScrollView({
  children,
  contentContainerStyle,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const scrollView = useRef<ScrollView>(null);
  const scrollOffset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // Asked only while a keyboard is up: the web has no keyboard events and no focused-input
  // registry of this kind, so the field lookup is never reached there.
  const reveal = useCallback(() => {
    if (keyboardTop.current === null) return;
    const field = TextInput.State.currentlyFocusedInput();
    if (!field) return;
    field.measureInWindow((_x, y, _width, height) => {
      if (keyboardTop.current === null) return;
      const target = revealOffset(y + height, keyboardTop.current, scrollOffset.current);
      if (target !== null) scrollView.current?.scrollTo({ y: target, animated: true });
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener("keyboardDidShow", (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      setKeyboardHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener("keyboardDidHide", () => {
      keyboardTop.current = null;
      setKeyboardHeight(0);
      scrollView.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Revealing waits for the room under the content that the keyboard's height gives.
  useEffect(() => {
    if (keyboardHeight > 0) reveal();
  }, [keyboardHeight, reveal]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <RevealFocusedField.Provider value={reveal}>
      <ScrollView
        ref={scrollView}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentContainerStyle, { paddingBottom: keyboardHeight }]}
      >
        {children}
      </ScrollView>
    </RevealFocusedField.Provider>
  );
}
