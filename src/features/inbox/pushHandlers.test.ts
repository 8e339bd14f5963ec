/*
 * Runs the handlers that installPushHandlers registers against a fake push adapter, with no device
 * or push service. The fake keeps the handlers it is given, so a test can call one with a message
 * as the platform would and then count the local notifications and badge updates. Whether the
 * handlers are installed is remembered at module level, so tests load the module in isolation to
 * begin uninstalled. The last test works differently: it reads source files as text to check the
 * order of the entry's imports.
 */
import type { PushAdapter, PushMessage } from "@/platform/push";

/**
 * Each is optional because nothing is captured until installPushHandlers registers it with the
 * adapter.
 */
type Handlers = {
  foreground?: (message: PushMessage) => Promise<void>;
  background?: (message: PushMessage) => Promise<void>;
  event?: () => Promise<void>;
};

function fakeAdapter(presentsRemoteNotificationsInForeground: boolean) {
  // Filled in later, when the module under test registers its callbacks; the tests hold this same
  // object, so they see them.
  const handlers: Handlers = {};
  const adapter: PushAdapter = {
    apiLevel: () => null,
    presentsRemoteNotificationsInForeground,
    createChannel: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => "granted" as const),
    getToken: jest.fn(async () => "token"),
    onForegroundMessage: jest.fn((handler) => {
      handlers.foreground = handler;
    }),
    setBackgroundMessageHandler: jest.fn((handler) => {
      handlers.background = handler;
    }),
    onBackgroundNotificationEvent: jest.fn((handler) => {
      handlers.event = handler;
    }),
    displayNotification: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => true),
  };
  return { adapter, handlers };
}

/** The handlers as a fresh process installs them. */
function installFresh(presentsRemoteNotificationsInForeground: boolean) {
  const fake = fakeAdapter(presentsRemoteNotificationsInForeground);
  // A private module registry gives the module a new handlersInstalled flag. With a shared one,
  // only the first install would register anything, and later tests would find no handlers on
  // their own adapter.
  jest.isolateModules(() => {
    const { installPushHandlers } = jest.requireActual<typeof import("./pushHandlers")>("./pushHandlers");
    installPushHandlers(fake.adapter);
  });
  return fake;
}

const WITH_NOTIFICATION: PushMessage = {
  notification: { title: "Request updated", body: "Your request is now Appointment" },
  data: { type: "Request", reference: "12", notificationId: "40" },
};
/**
 * The notification key is absent here, so the system draws nothing and the app has to show the
 * message itself.
 */
const DATA_ONLY: PushMessage = { data: { type: "Announcement", reference: "", notificationId: "" } };

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the badge line and lets the badge tests check whether it was written.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe("one banner per message", () => {
  // Background and quit both reach the background handler; the system draws a notification part itself then.
  it.each([
    { state: "foreground", platform: "Android", message: WITH_NOTIFICATION, local: 1, badge: true },
    { state: "foreground", platform: "iOS", message: WITH_NOTIFICATION, local: 0, badge: true },
    { state: "foreground", platform: "Android", message: DATA_ONLY, local: 1, badge: true },
    { state: "foreground", platform: "iOS", message: DATA_ONLY, local: 1, badge: true },
    { state: "background", platform: "Android", message: WITH_NOTIFICATION, local: 0, badge: false },
    { state: "background", platform: "iOS", message: WITH_NOTIFICATION, local: 0, badge: false },
    { state: "background", platform: "Android", message: DATA_ONLY, local: 1, badge: false },
    { state: "background", platform: "iOS", message: DATA_ONLY, local: 1, badge: false },
  ])(
    "$state on $platform, notification part: $message.notification.title → $local local",
    ({ state, platform, message, local, badge }) => {
      // The platform name only decides whether the system presents notifications in the
      // foreground. With a notification part, true (iOS) skips the local one, giving 0, while
      // false (Android) shows it, giving 1.
      const { adapter, handlers } = installFresh(platform === "iOS");
      const handler = state === "foreground" ? handlers.foreground : handlers.background;
      return handler?.(message).then(() => {
        expect(adapter.displayNotification).toHaveBeenCalledTimes(local);
        if (local) {
          expect(adapter.displayNotification).toHaveBeenCalledWith({
            title: message.notification?.title,
            body: message.notification?.body,
            data: message.data,
            inForeground: state === "foreground",
          });
        }
        // The background message handler leaves the badge alone; a foreground message sets it even
        // when no local notification is shown.
        expect(adapter.setBadgeCount).toHaveBeenCalledTimes(badge ? 1 : 0);
      });
    },
  );

  // Null and a missing part must behave alike: the message is still displayed, with an undefined
  // title and body, and null data becomes an empty object.
  it("counts a null notification part as none (data-only)", async () => {
    const { adapter, handlers } = installFresh(false);
    await handlers.background?.({ notification: null, data: null });
    expect(adapter.displayNotification).toHaveBeenCalledWith({
      title: undefined,
      body: undefined,
      data: {},
      inForeground: false,
    });
  });
});

describe("badge", () => {
  it("sets the badge on a background notification event and logs once confirmed", async () => {
    const { adapter, handlers } = installFresh(false);
    await handlers.event?.();
    expect(adapter.setBadgeCount).toHaveBeenCalledWith(1);
    expect(log).toHaveBeenCalledWith("Badge count set!");
  });

  // The log line depends on setBadgeCount resolving to true, not merely on the call having
  // finished.
  it("writes no log line while the badge service has not confirmed", async () => {
    const { adapter, handlers } = installFresh(false);
    (adapter.setBadgeCount as jest.Mock).mockResolvedValue(false);
    await handlers.event?.();
    expect(log).not.toHaveBeenCalled();
  });

  // The display error is swallowed before the badge step, so the handler still resolves and the
  // badge is set.
  it("still sets the badge when showing the notification fails", async () => {
    const { adapter, handlers } = installFresh(false);
    (adapter.displayNotification as jest.Mock).mockRejectedValueOnce(new Error("display failed"));
    await expect(handlers.foreground?.(WITH_NOTIFICATION)).resolves.toBeUndefined();
    expect(adapter.setBadgeCount).toHaveBeenCalledWith(1);
  });
});

describe("installation", () => {
  it("installs each handler once per process and survives a service that throws, saying so in the log", () => {
    const fake = fakeAdapter(false);
    // Kept in a variable so the warning can be checked to carry this very error.
    const failure = new Error("No Firebase App");
    (fake.adapter.onForegroundMessage as jest.Mock).mockImplementationOnce(() => {
      throw failure;
    });
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Both calls share one isolated module, and so one flag. The flag is set before anything
    // registers, so the second call does nothing even though the foreground registration threw,
    // and the other two handlers are still installed.
    jest.isolateModules(() => {
      const { installPushHandlers } = jest.requireActual<typeof import("./pushHandlers")>("./pushHandlers");
      installPushHandlers(fake.adapter);
      installPushHandlers(fake.adapter);
    });
    expect(fake.adapter.onForegroundMessage).toHaveBeenCalledTimes(1);
    expect(fake.adapter.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(fake.adapter.onBackgroundNotificationEvent).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual([["The foreground push handler could not be installed:", failure]]);
    warn.mockRestore();
  });

  it("are installed by the entry's imports before the first screen's and the router's", () => {
    const { readFileSync } = jest.requireActual<typeof import("node:fs")>("node:fs");
    // Matches only bare side-effect imports that fill a whole line, in file order; imports that
    // bind names are ignored. Three levels up from this folder is the project root.
    const importsOf = (file: string) =>
      [...readFileSync(`${__dirname}/../../../${file}`, "utf8").matchAll(/^import "([^"]+)";$/gm)].map(
        ([, name]) => name,
      );
    // On phones the entry's start module evaluates the first screen and then the router, in its import order.
    const start = importsOf("src/features/shell/startApp.native.ts").map((name) =>
      name.replace(/^\.\//, "@/features/shell/"),
    );
    // Puts the start module's imports where the entry imports it, giving one flat evaluation
    // order. A relative "./startFirstScreen" has by then become
    // "@/features/shell/startFirstScreen", so names from both files compare alike.
    const entry = importsOf("index.ts").flatMap((name) => (name === "@/features/shell/startApp" ? start : [name]));
    // The entry's first import is left out of the comparison; everything after it must match
    // exactly, so an extra bare import also fails here.
    expect(entry.slice(1)).toEqual([
      "@/features/inbox/registerPushHandlers",
      "@/features/shell/startFirstScreen",
      "expo-router/entry",
    ]);
  });
});
