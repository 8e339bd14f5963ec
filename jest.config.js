/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  // A fresh checkout transforms every module on first use: done once, before the workers start.
  globalSetup: "<rootDir>/src/test/warmTransforms.ts",
  roots: ["<rootDir>/src", "<rootDir>/app"],
  setupFiles: ["<rootDir>/src/test/setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/src/test/setupAfterEnv.ts"],
  // The web's fonts are WOFF2 assets (metro.config.js), a type the preset's asset list lacks.
  transform: { "^.+\\.woff2$": require.resolve("jest-expo/src/preset/assetFileTransformer.js") },
  moduleNameMapper: { "^@/(.*)$": "<rootDir>/src/$1" },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@openspacelabs/.*|@tanstack/.*|zustand|standard-navigation))",
  ],
};
