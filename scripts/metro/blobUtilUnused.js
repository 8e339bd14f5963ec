// Stands in for react-native-blob-util's Blob polyfill and file streams on phones (see metro.config.js): only a
// response's blob() and fs.readStream/writeStream reach them, and react-native-pdf calls none of them.
class Unused {
  constructor() {
    throw new Error("This app's bundle leaves out react-native-blob-util's Blob polyfill and file streams");
  }
}
Unused.build = () => Promise.reject(new Error("This app's bundle leaves out react-native-blob-util's Blob polyfill"));

module.exports = { __esModule: true, default: Unused };
