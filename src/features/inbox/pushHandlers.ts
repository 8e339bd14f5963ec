import { push, type PushAdapter, type PushMessage } from "@/platform/push";

let handlersInstalled = false;

async function markBadge(adapter: PushAdapter): Promise<void> {
  if (await adapter.setBadgeCount(1)) console.log("Badge count set!");
}

function tryInstall(handler: string, install: () => void): void {
  try {
    install();
  } catch (error) {
    // Without a working push service the app still runs; it just gets no messages, which the log says.
    console.warn(`The ${handler} push handler could not be installed:`, error);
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
  tryInstall("foreground", () =>
    adapter.onForegroundMessage(async (message) => {
      if (!(shownBySystem(message) && adapter.presentsRemoteNotificationsInForeground)) {
        await display(adapter, message, true).catch(() => undefined);
      }
      await markBadge(adapter).catch(() => undefined);
    }),
  );
  tryInstall("background", () =>
    adapter.setBackgroundMessageHandler(async (message) => {
      if (shownBySystem(message)) return;
      await display(adapter, message, false).catch(() => undefined);
    }),
  );
  tryInstall("notification event", () =>
    adapter.onBackgroundNotificationEvent(async () => {
      await markBadge(adapter).catch(() => undefined);
    }),
  );
}
