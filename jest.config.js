/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // A fresh checkout transforms every module on first use; the first test of a screen file can take seconds.
  testTimeout: 30000,
  roots: ["<rootDir>/src", "<rootDir>/app"],
  setupFiles: ["<rootDir>/src/test/setup.ts"],
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@openspacelabs/.*|@tanstack/.*|zustand|standard-navigation))",
  ],
};
