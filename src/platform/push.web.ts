import type { PushAdapter } from "./push";

// Browsers get no push messages and no badge: every operation does nothing.
export const push: PushAdapter = {
  apiLevel: () => null,
  presentsRemoteNotificationsInForeground: false,
  createChannel: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  requestPermission: async () => "denied",
  getToken: async () => "",
  onForegroundMessage: () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onBackgroundNotificationEvent: () => undefined,
  displayNotification: async () => undefined,
  setBadgeCount: async () => false,
};

export async function removeBadgeCount(): Promise<void> {
  // Nothing to clear in a browser.
}
