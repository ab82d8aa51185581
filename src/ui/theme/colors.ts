import { Platform } from "react-native";

/**
 * The palette. Text in every colour meets WCAG 2.2 AA on the grounds it is drawn on; the blue of
 * iOS buttons, the link blue, the green, the red and the grey are each darkened from their first
 * shade, hue kept, as far as that asks.
 */
export const colors = {
  primary: "#222222",
  primaryButton: Platform.OS === "ios" ? "#006DE4" : "#222222",
  accent: "#222222",
  link: "#1178AE",
  confirm: "#418527",
  red: "#E40000",
  cancel: "#C3C3C3",
  grey: "#717171",
  lightGrey: "#C3C3C3",
  darkGrey: "#6B6A6A",
  white: "#FFFFFF",
  black: "#0F0F0F",
  background: "#F7F6F6",
  backgroundAccent: "#D7D3D3",
} as const;
