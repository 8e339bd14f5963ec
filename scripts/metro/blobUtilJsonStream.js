// Stands in for react-native-blob-util's JSON stream reader, which nothing in the app calls (see metro.config.js).
function JSONStreamUnused() {
  throw new Error("react-native-blob-util's JSONStream is left out of this app's bundle");
}

module.exports = { __esModule: true, default: JSONStreamUnused };
