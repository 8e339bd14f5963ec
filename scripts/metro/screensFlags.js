// The router's share of react-native-screens in the browser (see metro.config.js): its feature flags, which it sets
// at start. The package's index would also bring its web screens and stacks, which nothing draws there.
const { featureFlags } = require("react-native-screens/lib/module/flags");

module.exports = { featureFlags };
