import { push, type PushAdapter, type PushMessage } from "@/platform/push";

let handlersInstalled = false;

async function markBadge(adapter: PushAdapter): Promise<void> {
  if (await adapter.setBadgeCount(1)) console.log("Badge count set!");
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

// A message with a notification part is drawn by the system whenever the app is not in the foreground.
const shownBySystem = (message: PushMessage) => message.notification != null;

/**
 * Installs the three handlers once per process; they stay in force for its life. The app's entry calls this
 * before any screen loads, since a background message may start the app headless.
 */
export function installPushHandlers(adapter: PushAdapter = push): void {
  if (handlersInstalled) return;
  handlersInstalled = true;
  tryInstall(() =>
    adapter.onForegroundMessage(async (message) => {
      if (!(shownBySystem(message) && adapter.presentsRemoteNotificationsInForeground)) {
        await display(adapter, message, true).catch(() => undefined);
      }
      await markBadge(adapter).catch(() => undefined);
    }),
  );
  tryInstall(() =>
    adapter.setBackgroundMessageHandler(async (message) => {
      if (shownBySystem(message)) return;
      await display(adapter, message, false).catch(() => undefined);
    }),
  );
  tryInstall(() =>
    adapter.onBackgroundNotificationEvent(async () => {
      await markBadge(adapter).catch(() => undefined);
    }),
  );
}
