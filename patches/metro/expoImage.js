// Patch of expo-image 56.0.13.
// The app's share of expo-image (see index.cjs): the Image component, without the index's
// ImageBackground and useImage.
const { Image } = require("../../node_modules/expo-image/src/Image");

module.exports = { Image };
