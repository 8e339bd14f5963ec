// Stands in for react-native-svg's transform parsers on phones (see metro.config.js): only a `transform` prop given as
// a string or as an array of steps reaches them, and the icons pass no transform at all (src/test/metroSubstitutes.test.ts
// checks). The element that would call one logs this and draws untransformed.
module.exports = {
  parse: () => {
    throw new Error("This app's bundle leaves out react-native-svg's transform parsers");
  },
};
