/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates modules of this bundle in a task of its own */
// A browser evaluates the entry's modules in steps, each in a task of its own, so the page can answer input and
// take in the answers it asked for between them; evaluated at once they block it for a long moment on a slow phone.
// Each step evaluates a part of the modules the next ones need (a module runs once, at its first require); the
// first screen's texts and lists are asked for early, as on phones, before the router's modules.
const STEPS: (() => void)[] = [
  () => require("react-dom/client"),
  () => {
    require("react-native-web/dist/exports/StyleSheet");
    require("react-native-web/dist/exports/View");
    require("react-native-web/dist/exports/Text");
  },
  () => require("@/api/queryClient"),
  () => require("@/i18n/i18n"),
  () => require("@/features/marketplace/prefetchFirstScreen"),
  () => require("./startFirstScreen"),
  () => {
    require("react-native-web/dist/exports/ScrollView");
    require("react-native-web/dist/exports/FlatList");
  },
  () => require("react-native-web/dist/exports/Animated"),
  () => require("expo-router/build/react-navigation/native"),
  () => require("expo-router/build/ExpoRoot"),
  () => require("expo-router/entry"),
];

function run(step: number): void {
  STEPS[step]();
  if (step + 1 < STEPS.length) setTimeout(() => run(step + 1), 0);
}

run(0);
