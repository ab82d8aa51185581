const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Device libraries whose behaviour differs by platform or can fail: only src/platform/ talks to them.
const deviceLibraries = [
  "@react-native-async-storage/async-storage",
  "expo-secure-store",
  "@sentry/react-native",
  "@sentry/browser",
  "expo-screen-orientation",
  "expo-image-picker",
  "expo-location",
  "expo-image-manipulator",
  "expo-file-system",
  "expo-crypto",
  "@react-native-community/netinfo",
  "expo-web-browser",
];

/*
 * The layering of src/, top to bottom. A module imports from its own folder or from a layer below,
 * never from a layer above, and a feature never imports another feature's files (features meet
 * through route names in ui/navigationTypes and through the layers below):
 *
 *   app/        the root: App, MainNavigator, NetworkBanner
 *   features    capture/ results/ account/ menu/ guide/ identifications/
 *   services/   every service call
 *   forms/      the form machinery of the account screens and the invitation
 *   ui/         theme, shared widgets, navigation types
 *   state/      the store and the records it holds
 *   config.ts   the build-time settings
 *   platform/   the device layer; imports nothing of ours
 *
 * Tests, mocks and src/test/ may import anything. e2e/ may use scripts/; scripts/ never uses e2e/.
 */
const features = ["capture", "results", "account", "menu", "guide", "identifications"];
const layersAbove = {
  state: ["app", ...features, "services", "forms", "ui"],
  ui: ["app", ...features, "services", "forms"],
  forms: ["app", ...features, "services"],
  services: ["app", ...features],
};
const inSrc = (folder) => `./src/${folder}`;
const layerZones = [
  { target: inSrc("platform"), from: "./src", except: ["./platform"] },
  { target: "./src/config.ts", from: "./src", except: ["./platform", "./config.ts"] },
  ...Object.entries(layersAbove).map(([layer, above]) => ({
    target: inSrc(layer),
    from: above.map(inSrc),
  })),
  ...features.map((feature) => ({
    target: inSrc(feature),
    from: ["app", ...features.filter((other) => other !== feature)].map(inSrc),
  })),
].map((zone) => ({ ...zone, message: "Imports go down the layers only (eslint.config.js)." }));

const leavingTheFolder = {
  group: ["../*"],
  message: "An import that leaves its folder names it from src/: @/….",
};

const testFiles = ["**/*.test.{ts,tsx}", "src/test/**", "**/__mocks__/**"];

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
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json" },
        node: { extensions: [".ts", ".tsx", ".web.ts", ".js"] },
      },
    },
    rules: {
      "import/order": [
        "error",
        {
          groups: [["builtin", "external"], "internal", ["parent", "sibling", "index"]],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "always",
        },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: testFiles,
    rules: {
      "import/no-restricted-paths": ["error", { zones: layerZones }],
      "import/no-cycle": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [leavingTheFolder] }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", ...testFiles],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: deviceLibraries.map((name) => ({
            name,
            message: "Device services go through src/platform/.",
          })),
          patterns: [
            leavingTheFolder,
            { group: ["**/server/**"], message: "The app never imports the server." },
          ],
        },
      ],
    },
  },
  {
    files: ["scripts/**/*.ts"],
    rules: {
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            {
              target: "./scripts",
              from: "./e2e",
              message: "e2e/ may use scripts/, not the reverse.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must load their replacements with require().
    files: testFiles,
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
