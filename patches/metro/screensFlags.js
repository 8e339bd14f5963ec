// Patch of expo-router 56.2.22, react-native-screens 4.26.2.
// The router's share of react-native-screens in the browser (see index.cjs): its feature flags, which it sets
// at start. The package's index would also bring its web screens and stacks, which nothing draws there.
const { featureFlags } = require("react-native-screens/lib/module/flags");

module.exports = { featureFlags };
