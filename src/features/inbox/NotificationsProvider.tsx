import { useEffect, type ReactNode } from "react";

import { push, type PushAdapter } from "@/platform/push";
import { GLOBAL_TOPIC } from "@/platform/pushChannel";
import { AuthStore } from "@/session/AuthStore";

import { installPushHandlers } from "./pushHandlers";

// Android 13 is the first level where posting notifications needs the user's permission.
const NOTIFICATION_PERMISSION_LEVEL = 33;

function quietly(work: () => Promise<unknown>): void {
  // Push failures are never the user's business.
  Promise.resolve()
    .then(work)
    .catch(() => undefined);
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
