import { Platform } from "react-native";

export const colors = {
  primary: "#222222",
  primaryButton: Platform.OS === "ios" ? "#007AFF" : "#222222",
  accent: "#222222",
  link: "#1387C3",
  confirm: "#6FCB4B",
  red: "red",
  cancel: "#C3C3C3",
  grey: "#989898",
  lightGrey: "#C3C3C3",
  darkGrey: "#6B6A6A",
  white: "#FFFFFF",
  black: "#0F0F0F",
  background: "#F7F6F6",
  backgroundAccent: "#D7D3D3",
} as const;
