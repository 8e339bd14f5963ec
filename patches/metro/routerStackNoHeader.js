// Patch of expo-router 56.2.22.
// The elements the router's web stack draws its screens with (see index.cjs). Every screen of this app hides
// the stack's own header, so the header, its back button and the elements' buttons, badges and colour helpers stay
// out; the stack still builds a header element for each screen, which its Screen draws only with the header shown.
const { SafeAreaProviderCompat } = require("expo-router/build/react-navigation/elements/SafeAreaProviderCompat");
const { Screen } = require("expo-router/build/react-navigation/elements/Screen");
const { HeaderBackContext } = require("expo-router/build/react-navigation/elements/Header/HeaderBackContext");
const { getHeaderTitle } = require("expo-router/build/react-navigation/elements/Header/getHeaderTitle");
const { useHeaderHeight } = require("expo-router/build/react-navigation/elements/Header/useHeaderHeight");

const leftOut = () => {
  throw new Error("This app's bundle leaves out the stack's own header: its screens set headerShown to false");
};

module.exports = {
  Header: leftOut,
  HeaderBackButton: leftOut,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  getHeaderTitle,
  useHeaderHeight,
};
