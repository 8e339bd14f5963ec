// Patch of expo-notifications 56.0.25.
// The push adapter's share of expo-notifications on phones (see index.cjs). The package index also
// loads the Expo push-token service and its auto-registration, which this app (on Firebase) never uses.
const { AndroidImportance } = require("expo-notifications/build/NotificationChannelManager.types");
const {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
} = require("expo-notifications/build/NotificationsEmitter");
const { setNotificationHandler } = require("expo-notifications/build/NotificationsHandler");
const { requestPermissionsAsync } = require("expo-notifications/build/NotificationPermissions");
const { scheduleNotificationAsync } = require("expo-notifications/build/scheduleNotificationAsync");
const { setBadgeCountAsync } = require("expo-notifications/build/setBadgeCountAsync");
const { setNotificationChannelAsync } = require("expo-notifications/build/setNotificationChannelAsync");

module.exports = {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  setNotificationHandler,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
};
