// The updates adapter's share of expo-updates on phones (see metro.config.js): the calls of its Updates module,
// without the useUpdates hook and its state listener, which the package index also loads.
const {
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEnabled,
  reloadAsync,
} = require("../../node_modules/expo-updates/build/Updates.js");

module.exports = { checkForUpdateAsync, fetchUpdateAsync, isEnabled, reloadAsync };
