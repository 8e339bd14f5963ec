// Stands in for react-native-screens' tabs where its index gathers them on phones (see metro.config.js): only the
// router's native tabs use them, and this app's screens sit in a stack.
module.exports = {};
