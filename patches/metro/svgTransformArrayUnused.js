// Patch of react-native-svg 15.15.4.
// Stands in for react-native-svg's transform parsers on the web (see index.cjs): only a `transform` prop given
// as an array reaches them, and the icons pass no transform at all (src/test/patchedLibraries.test.ts checks).
module.exports = {
  stringifyTransformArrayProps: () => "",
};
