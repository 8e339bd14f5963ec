// The app's entry (index.ts) against fakes of the push libraries' calls as installed: react-native-firebase's
// modular API takes the messaging instance first; expo-notifications posts with scheduleNotificationAsync.
import type { RemoteMessage } from "@react-native-firebase/messaging";

// The entry has to run the real adapter here, so that its calls reach the library fakes below.
jest.unmock("@/platform/push");

/**
 * Collects a line when the router's entry is loaded, which has no other effect a test could
 * observe.
 */
const mockLoaded: string[] = [];

jest.mock("expo-router/entry", () => {
  mockLoaded.push("expo-router/entry");
  return {};
});

jest.mock("@react-native-firebase/messaging", () => {
  // getMessaging hands out this one object on each call, which lets loadEntry compare instances by
  // identity.
  const messaging = { app: { name: "[DEFAULT]" } };
  return {
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn(async () => "device-token"),
    onMessage: jest.fn(() => () => undefined),
    setBackgroundMessageHandler: jest.fn(),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };
});

jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: "granted" })),
  scheduleNotificationAsync: jest.fn(async () => "notification-id"),
  setBadgeCountAsync: jest.fn(async () => true),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { HIGH: 4 },
}));

const messagingLib = jest.requireMock("@react-native-firebase/messaging");
const notificationsLib = jest.requireMock("expo-notifications");

/**
 * Loads index.ts in an isolated module registry, so its import-time work runs anew for each test,
 * and returns the background handler it registered. The calls are read right after the load, so
 * registration has to happen synchronously during import.
 */
function loadEntry(): (message: RemoteMessage) => Promise<unknown> {
  jest.isolateModules(() => {
    jest.requireActual("../../../index");
  });
  const calls = (messagingLib.setBackgroundMessageHandler as jest.Mock).mock.calls;
  // Exactly one call is expected, which relies on beforeEach having cleared those of the previous
  // test.
  expect(calls).toHaveLength(1);
  const [instance, handler] = calls[0];
  expect(instance).toBe(messagingLib.getMessaging());
  return handler;
}

const REMOTE: RemoteMessage = {
  messageId: "0:1",
  fcmOptions: {},
  notification: { title: "Request updated", body: "Your request is now Appointment" },
  data: { type: "Request", reference: "12", notificationId: "40" },
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the fakes still resolve as
  // defined above.
  jest.clearAllMocks();
  // Emptied in place, because the router mock's factory holds on to this same array.
  mockLoaded.length = 0;
});

describe("the app's entry", () => {
  it("registers the headless background handler and loads the router", () => {
    loadEntry();
    expect(mockLoaded).toEqual(["expo-router/entry"]);
    // The foreground handler is installed by the same load, before any screen is rendered.
    expect(messagingLib.onMessage).toHaveBeenCalledTimes(1);
  });

  it("lets the system alone show a message with a notification part", async () => {
    const handler = loadEntry();
    await handler(REMOTE);
    expect(notificationsLib.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it("posts one local notification for a data-only message", async () => {
    const handler = loadEntry();
    await handler({ messageId: "0:2", fcmOptions: {}, data: { type: "Announcement" } });
    expect(notificationsLib.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The message has no notification part, so title and body reach the library as null. A null
    // trigger posts the notification at once.
    expect(notificationsLib.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: null, body: null, data: { type: "Announcement" }, sound: "default" },
      trigger: null,
    });
  });
});
