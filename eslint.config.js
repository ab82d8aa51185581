const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Device libraries whose behaviour differs by platform or can fail: only src/platform/ talks to them.
const deviceLibraries = [
  "@react-native-async-storage/async-storage",
  "expo-secure-store",
  "@sentry/react-native",
  "expo-screen-orientation",
  "expo-image-picker",
  "expo-location",
  "expo-image-manipulator",
  "@react-native-community/netinfo",
  "expo-web-browser",
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      ".expo/*",
      ".data/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
    ],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: deviceLibraries.map((name) => ({
            name,
            message: "Device services go through src/platform/.",
          })),
          patterns: [{ group: ["**/server/**"], message: "The app never imports the server." }],
        },
      ],
    },
  },
  {
    // jest.mock factories must load their replacements with require().
    files: ["src/test/**", "**/*.test.{ts,tsx}"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["server/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/src/**"], message: "The server never imports the app." }] },
      ],
    },
  },
]);
