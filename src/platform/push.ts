/** A push message as the app reads it; `data` is copied onto the local notification. */
export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: Record<string, unknown> | null;
};

export type LocalNotification = {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  /** Shown while the app is in the foreground (Apple asks for banner, list, badge and sound then). */
  inForeground: boolean;
};

export type PermissionAnswer = "granted" | "denied" | "undetermined";

export type PushAdapter = {
  /** Android's API level; null on platforms without one. */
  apiLevel(): number | null;
  /** True where the notifications library presents a remote notification received in the foreground itself (iOS). */
  presentsRemoteNotificationsInForeground: boolean;
  /** The notification channel "global"; creating it again changes nothing. */
  createChannel(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's registration token at the push-messaging service. */
  getToken(): Promise<string>;
  onForegroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Any event of a local notification (delivery, press, dismissal) while the app is in the background. */
  onBackgroundNotificationEvent(handler: () => Promise<void>): void;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Resolves true once the service has set the badge. */
  setBadgeCount(count: number): Promise<boolean>;
};

// Resolved to push.native.ts or push.web.ts by the bundler.
export declare const push: PushAdapter;

/** Clears the app icon's badge; the tab bar calls it when the user opens the inbox. */
export declare function removeBadgeCount(): Promise<void>;
