// Patch of expo-router 56.2.22.
// The app's share of expo-router/react-navigation (see index.cjs): the theme and the leave guard,
// without the index's pass over the navigation elements.
const { DefaultTheme, ThemeProvider, usePreventRemove } = require("expo-router/build/react-navigation/native");

module.exports = { DefaultTheme, ThemeProvider, usePreventRemove };
