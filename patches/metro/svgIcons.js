// Patch of react-native-svg 15.15.4.
// The icons' share of react-native-svg on phones (see index.cjs).
const Svg = require("react-native-svg/src/elements/Svg").default;

module.exports = {
  __esModule: true,
  default: Svg,
  Svg,
  Circle: require("react-native-svg/src/elements/Circle").default,
  G: require("react-native-svg/src/elements/G").default,
  Path: require("react-native-svg/src/elements/Path").default,
  Rect: require("react-native-svg/src/elements/Rect").default,
};
