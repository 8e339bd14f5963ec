const { transform: presetTransform } = require("jest-expo/jest-preset");

const SCRIPTS = "\\.[jt]sx?$";
const [babelJest, babelOptions] = presetTransform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  roots: ["<rootDir>/src", "<rootDir>/app"],
  setupFiles: ["<rootDir>/src/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/src/test/setupAfterEnv.ts"],
  transform: {
    // Tests run modules as CommonJS: a dynamic import (where Metro splits the web's chunks) becomes a require there.
    [SCRIPTS]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), "@babel/plugin-transform-dynamic-import"] },
    ],
    // The web's fonts are WOFF2 assets (metro.config.js), a type the preset's asset list lacks.
    "^.+\\.woff2$": require.resolve("jest-expo/src/preset/assetFileTransformer.js"),
  },
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@openspacelabs/.*|@tanstack/.*|zustand|standard-navigation|@sentry/.*))",
  ],
};
