module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/src"],
  setupFilesAfterEnv: ["<rootDir>/src/test/setup.ts"],
  // The first test of a file pays for transforming React Native and the navigators on an empty
  // cache, which alone can take longer than jest's 5 s default on an 8-core machine.
  testTimeout: 20_000,
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|redux|react-redux|redux-thunk|immer|reselect|react-native-svg|native-base))",
  ],
};
