// Patch of expo-router 56.2.22.
// The loading toast's share of the router's bottom tabs (see index.cjs): it only reads whether it
// sits above a tab bar. The tabs' index would bring their navigator, bar and views, which this app never shows.
const {
  BottomTabBarHeightContext,
} = require("expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext");

module.exports = { BottomTabBarHeightContext };
