/**
 * A blank Expo app that imports the libraries the app imports and draws one line of text: the
 * yardstick for the web app's start-up.
 */
import "@expo/vector-icons";
import "@react-native-async-storage/async-storage";
import "@react-native-community/netinfo";
import "@react-native-picker/picker";
import "@react-navigation/drawer";
import "@react-navigation/elements";
import "@react-navigation/native";
import "@react-navigation/stack";
import "@sentry/react-native";
import "expo-file-system";
import "expo-font";
import "expo-image-manipulator";
import "expo-image-picker";
import "expo-location";
import "expo-screen-orientation";
import "expo-secure-store";
import "expo-splash-screen";
import "expo-web-browser";
import "idb";
import "react-native-gesture-handler";
import "react-native-safe-area-context";
import "react-native-screens";
import "react-native-svg";
import "react-redux";
import "redux";
import "redux-thunk";

import { registerRootComponent } from "expo";
import { createElement } from "react";
import { Text } from "react-native";

registerRootComponent(() => createElement(Text, { testID: "blank-ready" }, "Sign in"));
