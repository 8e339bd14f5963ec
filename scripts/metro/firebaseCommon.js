// The shared helpers react-native-firebase's messaging and app registry take from its common index on phones (see
// metro.config.js), without the Base64, path, promise and reference helpers of the other Firebase services.
// The platform flags and hasOwnProperty are the index's own one-liners.
const { Platform } = require("react-native");
const { generateFirestoreId } = require("@react-native-firebase/app/dist/module/common/id");
const {
  isBoolean,
  isFunction,
  isInteger,
  isNull,
  isNumber,
  isObject,
  isString,
  isUndefined,
} = require("@react-native-firebase/app/dist/module/common/validate");

module.exports = {
  generateFirestoreId,
  hasOwnProperty: (target, property) => Object.hasOwnProperty.call(target, property),
  isAndroid: Platform.OS === "android",
  isBoolean,
  isFunction,
  isIOS: Platform.OS === "ios",
  isInteger,
  isNull,
  isNumber,
  isObject,
  isOther: Platform.OS !== "ios" && Platform.OS !== "android",
  isString,
  isUndefined,
};
