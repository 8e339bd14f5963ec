// The offline store's share of expo-file-system on phones (see metro.config.js): its file, directory and path
// classes, without the index's throwing stand-ins for the legacy functions.
const { Directory } = require("../../node_modules/expo-file-system/src/Directory");
const { File } = require("../../node_modules/expo-file-system/src/File");
const { Paths } = require("../../node_modules/expo-file-system/src/Paths");

module.exports = { Directory, File, Paths };
