import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from "@react-native-firebase/messaging";
import * as Notifications from "expo-notifications";
import { AppState, Platform } from "react-native";

import type { PushAdapter, PushMessage } from "./push";
import { PUSH_CHANNEL } from "./pushChannel";

const isApple = Platform.OS === "ios";

// Without a handler expo-notifications keeps notifications hidden in the foreground. On iOS it also decides for
// remote notifications, which react-native-firebase hands on to it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

function toPushMessage(message: RemoteMessage): PushMessage {
  return { notification: message.notification, data: message.data };
}

export const push: PushAdapter = {
  apiLevel: () => (Platform.OS === "android" && typeof Platform.Version === "number" ? Platform.Version : null),

  presentsRemoteNotificationsInForeground: isApple,

  async createChannel() {
    if (Platform.OS !== "android") return;
    // No sound entry: the library looks any name up as a bundled sound file ("default" is reported missing);
    // without one the channel plays the system's sound.
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: true,
    });
  },

  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },

  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(getMessaging(), topic);
  },

  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status;
  },

  getToken: () => getToken(getMessaging()),

  onForegroundMessage(handler) {
    onMessage(getMessaging(), (message) => handler(toPushMessage(message)));
  },

  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  },

  onBackgroundNotificationEvent(handler) {
    // expo-notifications reports deliveries and presses; only those that happen away from the foreground count.
    const inBackground = () => AppState.currentState !== "active";
    Notifications.addNotificationReceivedListener(() => {
      if (inBackground()) void handler();
    });
    Notifications.addNotificationResponseReceivedListener(() => {
      if (inBackground()) void handler();
    });
  },

  async displayNotification({ title, body, data, inForeground }) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: title ?? null,
        body: body ?? null,
        data: data ?? {},
        ...(isApple ? { sound: PUSH_CHANNEL.appleSound } : {}),
        ...(isApple && inForeground ? { badge: 2 } : {}),
      },
      trigger: Platform.OS === "android" ? { channelId: PUSH_CHANNEL.id } : null,
    });
  },

  setBadgeCount: (count) => Notifications.setBadgeCountAsync(count),
};

export async function removeBadgeCount(): Promise<void> {
  try {
    if (await push.setBadgeCount(0)) console.log("Badge count removed!");
  } catch {
    // A badge that cannot be cleared is not worth a message.
  }
}
