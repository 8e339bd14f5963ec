// Stands in for react-native-blob-util's browser polyfills where its index gathers them (see metro.config.js):
// of those, the downloads react-native-pdf makes need only Blob.
module.exports = { __esModule: true, default: { Blob: require("react-native-blob-util/polyfill/Blob").default } };
