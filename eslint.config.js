// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");
const { readdirSync } = require("node:fs");
const { join } = require("node:path");

const TEXT_ONLY_IN_UI = {
  name: "react-native",
  importNames: ["Text", "TextInput"],
  message: "Use CustomText and CustomTextInput from src/ui.",
};
const PLATFORM_ONLY_IN_ADAPTERS = {
  name: "react-native",
  importNames: ["Platform"],
  message: "Platform differences live in src/platform adapters (x.native.ts / x.web.ts) or src/config.",
};
const ROOT = join(require.resolve("./package.json"), "..");
const FEATURES = readdirSync(join(ROOT, "src/features"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Who may import what. The layers, each importing only from those before it:
 * domain, config, platform, then i18n and ui, then api and session (session builds on api), then the features, then
 * the shell and the routes (app/). Text and fields only through src/ui, `Platform` only in src/platform and
 * src/config, and a feature reaches another only through its top-level files. Tests and their helpers may reach any.
 */
const LAYERS = [
  { name: "Files of src/domain", folders: ["src/domain"] },
  { name: "Files of src/config", folders: ["src/config"] },
  { name: "Files of src/platform", folders: ["src/platform"] },
  { name: "Files of src/i18n and src/ui", folders: ["src/i18n", "src/ui"] },
  { name: "Files of src/api", folders: ["src/api"] },
  { name: "Files of src/session", folders: ["src/session"] },
  { name: "Features", folders: FEATURES.filter((feature) => feature !== "shell").map((f) => `src/features/${f}`) },
  { name: "The shell and the routes", folders: ["src/features/shell", "app"] },
];
const TESTS = ["**/*.test.{ts,tsx}", "**/__tests__/**", "src/test/**", "**/testSupport.ts", "**/*.fixtures.ts"];

function layerOrder() {
  const zones = LAYERS.flatMap(({ name, folders }, index) =>
    folders.map((target) => ({
      target: `./${target}`,
      from: [...LAYERS.slice(index + 1).flatMap((layer) => layer.folders), "src/test"].map((folder) => `./${folder}`),
      message: `${name} import only from the layers below them (README, Folder layout); hand them what they need as a value or a callback.`,
    })),
  );
  return {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: TESTS,
    rules: { "import/no-restricted-paths": ["error", { basePath: ROOT, zones }] },
  };
}

function importBoundaries() {
  const rule = (paths, patterns = []) => ({ "no-restricted-imports": ["error", { paths, patterns }] });
  const otherFeaturesInternals = (feature) => ({
    group: ["@/features/*/*/**", `!@/features/${feature}/**`],
    message:
      "Reach another feature through its top-level files; what two features share belongs in src/ui, src/domain or src/api.",
  });
  return [
    {
      files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
      rules: rule([TEXT_ONLY_IN_UI, PLATFORM_ONLY_IN_ADAPTERS]),
    },
    { files: ["src/platform/**/*.{ts,tsx}", "src/config/**/*.{ts,tsx}"], rules: rule([TEXT_ONLY_IN_UI]) },
    { files: ["src/ui/**/*.{ts,tsx}"], rules: rule([PLATFORM_ONLY_IN_ADAPTERS]) },
    ...FEATURES.filter((feature) => feature !== "shell").map((feature) => ({
      files: [`src/features/${feature}/**/*.{ts,tsx}`],
      rules: rule([TEXT_ONLY_IN_UI, PLATFORM_ONLY_IN_ADAPTERS], [otherFeaturesInternals(feature)]),
    })),
  ];
}

const BACK_CALL = [
  {
    // A screen opened by its address has nothing to go back to.
    selector: "CallExpression[callee.property.name='back']",
    message: "Leave a screen through useGoBack (src/ui/navigation), which goes home when there is no history.",
  },
];

// Colours are named by their role in src/ui/Colors.ts; a value written anywhere else drifts from its twins.
const COLOUR_MESSAGE = "Use a colour of Colors (src/ui/Colors.ts), named by its role.";
const COLOUR_LITERALS = [
  { selector: "Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]", message: COLOUR_MESSAGE },
  { selector: "Literal[value=/^rgba?\\(/i]", message: COLOUR_MESSAGE },
  { selector: "TemplateElement[value.raw=/^(#[0-9a-fA-F]{3,8}|rgba?\\()/i]", message: COLOUR_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "node_modules/*",
      ".expo/*",
      "bench/baseline/*",
      "bench/out/*",
      "e2e/artifacts/*",
      "expo-env.d.ts",
    ],
  },
  ...importBoundaries(),
  layerOrder(),
  {
    // A cycle makes the load order decide what a module sees; break it with a callback or a move.
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    rules: { "import/no-cycle": "error" },
  },
  {
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...BACK_CALL, ...COLOUR_LITERALS] },
  },
  {
    files: ["src/ui/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...BACK_CALL] },
  },
  {
    files: ["src/ui/navigation/**/*.{ts,tsx}"],
    rules: { "no-restricted-syntax": "off" },
  },
  {
    // Rules that read the types: a promise nobody awaits or catches, a promise where a callback's answer is ignored, a
    // switch that misses a member of the enumeration it reads, a type imported as a value.
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      parserOptions: { project: ["./tsconfig.json", "./server/tsconfig.json"], tsconfigRootDir: ROOT },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": [
        "error",
        // node:test's describe and it answer promises that its runner awaits itself.
        {
          allowForKnownSafeCalls: [
            { from: "package", package: "node:test", name: ["describe", "it", "test", "suite"] },
          ],
        },
      ],
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/switch-exhaustiveness-check": ["error", { considerDefaultExhaustiveForUnions: true }],
      // A mock's factory cannot import, so `typeof import("…")` stays allowed there.
      "@typescript-eslint/consistent-type-imports": ["error", { disallowTypeAnnotations: false }],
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
  {
    // The phones' Malay texts are an asset of the app's own type (metro.config.js).
    files: ["src/i18n/catalogues.native.ts"],
    rules: {
      "@typescript-eslint/no-require-imports": ["warn", { allow: ["\\.catalogue$"] }],
    },
  },
  {
    // The backend's request schemas stay out of the app's bundle: the app takes only the types of the shapes it shares.
    files: ["app/**/*.{ts,tsx}", "src/**/*.{ts,tsx}"],
    ignores: ["src/domain/jsonSchema.ts", "src/domain/savedSearchRecord.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: [
                "typebox",
                "typebox/*",
                "@/domain/jsonSchema",
                "@/domain/savedSearchRecord",
                "**/jsonSchema",
                "**/savedSearchRecord",
              ],
              allowTypeImports: true,
              message:
                "Import only types (import type) from the shared schemas: their code would grow the app's bundle.",
            },
          ],
        },
      ],
    },
  },
  // Formatting is Prettier's (.prettierrc.json); lint reports any file that is not formatted.
  prettierRecommended,
]);
