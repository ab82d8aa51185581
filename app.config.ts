import type { ExpoConfig } from "expo/config";

if (!process.env.EXPO_PUBLIC_PRED_API_TOKEN) {
  console.warn(
    "EXPO_PUBLIC_PRED_API_TOKEN is not set: the prediction service will refuse this build's requests.",
  );
}

const config: ExpoConfig = {
  name: "Lepidoptera ID",
  slug: "lepidoptera-id",
  version: "0.0.1",
  orientation: "default",
  icon: "./assets/icon.png",
  userInterfaceStyle: "light",
  scheme: "lepidopteraid",
  ios: {
    bundleIdentifier: "org.orvane.lepidopteraid",
    supportsTablet: false,
    requireFullScreen: true,
  },
  android: {
    package: "org.orvane.lepidopteraid",
    adaptiveIcon: {
      foregroundImage: "./assets/icon.png",
      backgroundColor: "#F7F6F6",
    },
  },
  web: {
    bundler: "metro",
    output: "single",
    favicon: "./assets/favicon.png",
  },
  plugins: [
    "expo-font",
    "expo-secure-store",
    "expo-web-browser",
    "expo-screen-orientation",
    [
      "expo-splash-screen",
      {
        image: "./assets/splash.png",
        imageWidth: 200,
        resizeMode: "contain",
        backgroundColor: "#F7F6F6",
      },
    ],
    [
      "expo-image-picker",
      {
        photosPermission:
          "The app opens your photo library so that you can pick a picture of a specimen to identify.",
        cameraPermission:
          "The app uses the camera so that you can photograph a specimen to identify.",
        microphonePermission: false,
      },
    ],
    [
      "expo-location",
      {
        locationWhenInUsePermission:
          "The app records where a specimen was photographed and stores the position with its case.",
      },
    ],
    "@sentry/react-native/expo",
  ],
};

export default config;
