// The app's share of expo-image (see metro.config.js): the Image component, without the index's
// ImageBackground and useImage.
const { Image } = require("../../node_modules/expo-image/src/Image");

module.exports = { Image };
