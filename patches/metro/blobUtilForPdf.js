// Patch of react-native-pdf 7.0.5, react-native-blob-util 0.25.1.
// react-native-pdf's share of react-native-blob-util on phones (see index.cjs): it downloads with `config`
// and keeps its cache with `fs`. The package index also gathers the browser polyfills, the media collection, the
// platform helpers and a JSON stream reader.
const { config } = require("react-native-blob-util/fetch");
const fs = require("react-native-blob-util/fs").default;

module.exports = { __esModule: true, default: { config, fs } };
