// The picture adapter's share of expo-image-manipulator on phones (see metro.config.js): the native module's
// contexts and the save formats, without the deprecated manipulateAsync and its argument validators.
const ImageManipulator = require("../../node_modules/expo-image-manipulator/src/NativeImageManipulatorModule").default;
const { SaveFormat } = require("../../node_modules/expo-image-manipulator/src/ImageManipulator.types");

module.exports = { ImageManipulator, SaveFormat };
