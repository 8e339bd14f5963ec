// Patch of react-native-svg 15.15.4.
// The icons' share of react-native-svg in browsers (see index.cjs): its DOM elements without the XML and
// CSS loaders and the transform parser that the package index brings.
const elements = require("react-native-svg/src/elements.web");

module.exports = {
  __esModule: true,
  default: elements.Svg,
  Svg: elements.Svg,
  Circle: elements.Circle,
  G: elements.G,
  Path: elements.Path,
  Rect: elements.Rect,
};
