import { useEffect, type ReactNode } from "react";

import { push, type PushAdapter, type PushMessage } from "@/platform/push";
import { GLOBAL_TOPIC } from "@/platform/pushChannel";
import { AuthStore } from "@/session/AuthStore";

// Android 13 is the first level where posting notifications needs the user's permission.
const NOTIFICATION_PERMISSION_LEVEL = 33;

let handlersInstalled = false;

async function markBadge(adapter: PushAdapter): Promise<void> {
  if (await adapter.setBadgeCount(1)) console.log("Badge count set!");
}

function quietly(work: () => Promise<unknown>): void {
  // Push failures are never the user's business.
  Promise.resolve().then(work).catch(() => undefined);
}

function tryInstall(install: () => void): void {
  try {
    install();
  } catch {
    // Without a working push service the app still runs; it just gets no messages.
  }
}

function display(adapter: PushAdapter, message: PushMessage, inForeground: boolean): Promise<void> {
  return adapter.displayNotification({
    title: message.notification?.title ?? undefined,
    body: message.notification?.body ?? undefined,
    data: message.data ?? {},
    inForeground,
  });
}

/** Installs the three handlers once per process; they stay in force for its life. */
export function installPushHandlers(adapter: PushAdapter = push): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  tryInstall(() =>
    adapter.onForegroundMessage(async (message) => {
      await display(adapter, message, true).catch(() => undefined);
      await markBadge(adapter).catch(() => undefined);
    }),
  );
  tryInstall(() =>
    adapter.setBackgroundMessageHandler(async (message) => {
      await display(adapter, message, false).catch(() => undefined);
    }),
  );
  tryInstall(() =>
    adapter.onBackgroundNotificationEvent(async () => {
      await markBadge(adapter).catch(() => undefined);
    }),
  );
}

/** Channel and topics: everyone gets the global topic, a logged-in user also the personal one. */
export async function setUpPush(adapter: PushAdapter = push): Promise<void> {
  await Promise.resolve()
    .then(() => adapter.createChannel())
    .catch(() => undefined);
  quietly(() => adapter.subscribeToTopic(GLOBAL_TOPIC));
  const userId = AuthStore.getState().profile?.userId;
  if (userId) quietly(() => adapter.subscribeToTopic(userId));
  installPushHandlers(adapter);
}

/** Asks to post notifications, then for the registration token where the answer allows it. */
export async function registerForPush(adapter: PushAdapter = push): Promise<void> {
  try {
    const answer = await adapter.requestPermission();
    const level = adapter.apiLevel() ?? 0;
    if (level < NOTIFICATION_PERMISSION_LEVEL || answer === "granted") {
      // Delivery goes by topic: the token is neither kept nor sent anywhere.
      await adapter.getToken();
    }
  } catch {
    // A refused or failed registration leaves the topic subscriptions in place.
  }
}

// Background messages may arrive while no screen exists, so the handlers are in place as soon as the app loads.
installPushHandlers();

export function NotificationsProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void registerForPush();
  }, []);

  useEffect(() => {
    void setUpPush();
    return AuthStore.subscribe(() => void setUpPush());
  }, []);

  return children;
}
