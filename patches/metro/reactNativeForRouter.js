// Patch of react-native-web 0.21.4.
// What the router's build reads from "react-native" in the browser (see index.cjs). It requires the package whole,
// and the package index evaluates every component and API React Native for Web has (text inputs, switches, section
// lists, the pan responder, the legacy touchables), so the first load would carry them all.
const ActivityIndicator = require("react-native-web/dist/exports/ActivityIndicator").default;
const Animated = require("react-native-web/dist/exports/Animated").default;
const Dimensions = require("react-native-web/dist/exports/Dimensions").default;
const I18nManager = require("react-native-web/dist/exports/I18nManager").default;
const Image = require("react-native-web/dist/exports/Image").default;
const PixelRatio = require("react-native-web/dist/exports/PixelRatio").default;
const Platform = require("react-native-web/dist/exports/Platform").default;
const StyleSheet = require("react-native-web/dist/exports/StyleSheet").default;
const Text = require("react-native-web/dist/exports/Text").default;
const View = require("react-native-web/dist/exports/View").default;
const useColorScheme = require("react-native-web/dist/exports/useColorScheme").default;

module.exports = {
  ActivityIndicator,
  Animated,
  Dimensions,
  I18nManager,
  Image,
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  View,
  useColorScheme,
};
