// Stands in for react-native-svg's transform parsers on the web (see metro.config.js): only a `transform` prop given
// as an array reaches them, and the icons pass no transform at all (src/test/metroSubstitutes.test.ts checks).
module.exports = {
  stringifyTransformArrayProps: () => "",
};
