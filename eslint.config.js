// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "bench/baseline/*", "bench/out/*", "e2e/artifacts/*"],
  },
  {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["src/ui/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput"],
              message: "Use CustomText and CustomTextInput from src/ui.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["src/ui/navigation/**", "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          // A screen opened by its address has nothing to go back to.
          selector: "CallExpression[callee.property.name='back']",
          message: "Leave a screen through useGoBack (src/ui/navigation), which goes home when there is no history.",
        },
      ],
    },
  },
  {
    files: ["**/*.{ts,tsx}"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      // An enumeration is a constant and a type of the same name; TypeScript itself reports real clashes.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
  {
    // The web's fonts are WOFF2 assets (metro.config.js), a type Expo's own list of asset requires lacks.
    files: ["src/platform/fonts.web.ts"],
    rules: {
      "@typescript-eslint/no-require-imports": ["warn", { allow: ["\\.woff2$"] }],
    },
  },
]);
