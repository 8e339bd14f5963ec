/*
 * Checks the phone push adapter with expo-notifications replaced by mocks, so that what the
 * adapter hands the libraries can be read back from recorded calls. Loading the adapter already
 * installs the foreground presentation handler; it is picked out of the mock's first call before
 * any test runs. The tests then drive badge clearing, local notifications and topic calls, with
 * console.log silenced and recorded for each one.
 */
import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from "@react-native-firebase/messaging";
import * as Notifications from "expo-notifications";
import { Platform } from "react-native";

import { push, removeBadgeCount } from "./push.native";

// Lifted above the imports by Jest's Babel plugin, so the import yields the adapter's real code
// even where a mock is set up for it.
jest.unmock("./push.native");

// The handler setter must be in here because the adapter calls it while loading. The badge call
// confirms by default; a test that needs another answer queues it for one call.
jest.mock("expo-notifications", () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ status: "granted" })),
  scheduleNotificationAsync: jest.fn(async () => "id"),
  setBadgeCountAsync: jest.fn(async () => true),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  AndroidImportance: { HIGH: 4 },
}));

// Installed once when the adapter loads.
const presentation = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];

let log: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' answers. The handler installation is forgotten
  // too, which is why its argument is read at load time and not inside a test.
  jest.clearAllMocks();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe("push adapter on phones", () => {
  it.each([
    { confirmed: true, logged: true },
    { confirmed: false, logged: false },
  ])("clears the badge and logs only once the service confirms ($confirmed)", async ({ confirmed, logged }) => {
    (Notifications.setBadgeCountAsync as jest.Mock).mockResolvedValueOnce(confirmed);
    await removeBadgeCount();
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    // Looks through every logged line, so the unconfirmed case fails if the message appears
    // anywhere among them.
    expect(log.mock.calls.some(([line]) => line === "Badge count removed!")).toBe(logged);
  });

  it("swallows a badge service failure", async () => {
    (Notifications.setBadgeCountAsync as jest.Mock).mockRejectedValueOnce(new Error("no badge"));
    await expect(removeBadgeCount()).resolves.toBeUndefined();
  });

  it("asks Apple for the default sound and a badge of 2 for a notification shown in the foreground", async () => {
    // The adapter settles its Apple choice once, on loading; the sound and badge expected below
    // hold only on iOS.
    expect(Platform.OS).toBe("ios");
    await push.displayNotification({ title: "T", body: "B", data: { a: "1" }, inForeground: true });
    await push.displayNotification({ title: "T", body: "B", data: {}, inForeground: false });
    const contents = (Notifications.scheduleNotificationAsync as jest.Mock).mock.calls.map(
      ([request]) => request.content,
    );
    expect(contents[0]).toEqual({ title: "T", body: "B", data: { a: "1" }, sound: "default", badge: 2 });
    // In the background the badge key is left out altogether, while the sound stays.
    expect(contents[1]).toEqual({ title: "T", body: "B", data: {}, sound: "default" });
  });

  it("lets foreground notifications show as banner, in the list, with sound and badge", async () => {
    await expect(presentation.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  // Each name serves as the adapter's method and as the library function it must reach.
  it.each([
    ["subscribeToTopic", subscribeToTopic],
    ["unsubscribeFromTopic", unsubscribeFromTopic],
  ] as const)("%s passes the messaging instance and the topic", async (name, library) => {
    await push[name]("user-7");
    expect(library).toHaveBeenCalledWith(getMessaging(), "user-7");
  });

  it("leaves a foreground remote notification to the notification handler on Apple", () => {
    expect(push.presentsRemoteNotificationsInForeground).toBe(true);
  });
});
