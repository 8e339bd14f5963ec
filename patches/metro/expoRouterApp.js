// Patch of expo-router 56.2.22.
// The app's share of expo-router's index (see index.cjs): the stack and the hooks. The index also
// brings the tabs, the experimental native stack (with react-native-screens' split views and form sheets), the
// standard-navigation bridge and the colour helpers, which no screen of this app uses.
const { useLocalSearchParams, useRouter } = require("expo-router/build/hooks");
const { Stack } = require("expo-router/build/layouts/Stack");
const { useIsFocused } = require("expo-router/build/useIsFocused");
const { useNavigation } = require("expo-router/build/useNavigation");

module.exports = { Stack, useIsFocused, useLocalSearchParams, useNavigation, useRouter };
