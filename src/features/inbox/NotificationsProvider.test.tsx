/*
 * Exercises the notifications provider and registerForPush against a fake push adapter, with no
 * device service involved. Tests set the fake's level and permission or make a single call fail,
 * then render the provider or call the function directly, and read the outcome from the recorded
 * calls. The fake and AuthStore are shared by the whole file, so beforeEach puts their settings
 * back before each test. Setting a profile in the store stands for a sign-in, either before
 * rendering or while the provider is mounted.
 */
import { act, render } from "@testing-library/react-native";
import { View } from "react-native";

import type { PermissionAnswer, PushAdapter, PushMessage } from "@/platform/push";
import { AuthStore } from "@/session/AuthStore";

import { NotificationsProvider, registerForPush } from "./NotificationsProvider";

/**
 * Adds to the adapter the answers a test may set and the handlers the provider registers, so both
 * can be reached from outside the mock.
 */
type FakePush = PushAdapter & {
  level: number | null;
  permission: PermissionAnswer | Error;
  badgeConfirmed: boolean;
  handlers: {
    foreground?: (message: PushMessage) => Promise<void>;
    background?: (message: PushMessage) => Promise<void>;
    event?: () => Promise<void>;
  };
};

// Jest lifts this call above the imports, so the fake is created inside the factory instead of
// being taken from a constant further down. Its methods read level, permission and badgeConfirmed
// when called, which lets a test change an answer after the mock is built.
jest.mock("@/platform/push", () => {
  const fake: FakePush = {
    level: 33,
    permission: "granted",
    badgeConfirmed: true,
    handlers: {},
    apiLevel: jest.fn(() => fake.level),
    presentsRemoteNotificationsInForeground: false,
    createChannel: jest.fn(async () => undefined),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => {
      // An Error stored as the permission makes the request reject; other values are returned as
      // the answer.
      if (fake.permission instanceof Error) throw fake.permission;
      return fake.permission;
    }),
    getToken: jest.fn(async () => "device-token"),
    onForegroundMessage: jest.fn((handler) => {
      fake.handlers.foreground = handler;
    }),
    setBackgroundMessageHandler: jest.fn((handler) => {
      fake.handlers.background = handler;
    }),
    onBackgroundNotificationEvent: jest.fn((handler) => {
      fake.handlers.event = handler;
    }),
    displayNotification: jest.fn(async () => undefined),
    setBadgeCount: jest.fn(async () => fake.badgeConfirmed),
  };
  return { push: fake, removeBadgeCount: jest.fn() };
});

/**
 * This is the same object the provider imports, so changes made here reach the code under test.
 */
const fake: FakePush = jest.requireMock("@/platform/push").push;

/**
 * Lists the topics asked for, in call order. Jest records a call even when it rejects or throws,
 * so a failed subscription is listed too.
 */
function topics(): string[] {
  return (fake.subscribeToTopic as jest.Mock).mock.calls.map(([topic]) => topic);
}

/**
 * The empty async act lets effects and the promises they started settle before a test looks at the
 * calls.
 */
async function renderProvider() {
  const view = render(
    <NotificationsProvider>
      <View testID="content" />
    </NotificationsProvider>,
  );
  await act(async () => undefined);
  return view;
}

let log: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations given to jest.fn, so the fake
  // goes on working from test to test.
  jest.clearAllMocks();
  Object.assign(fake, { level: 33, permission: "granted", badgeConfirmed: true });
  AuthStore.setState({ profile: null });
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe("topics and channel", () => {
  it("subscribes a guest to the global topic only, and the user's topic once a profile arrives", async () => {
    const view = await renderProvider();
    expect(view.getByTestId("content")).toBeTruthy();
    expect(fake.createChannel).toHaveBeenCalled();
    expect(topics()).toEqual(["ferrodyneapp-global"]);

    await act(async () => AuthStore.setState({ profile: { userId: "user-7" } }));
    expect(topics()).toContain("user-7");
    // At least one is enough here: the global topic may be asked for again when the profile
    // changes.
    expect(topics().filter((t) => t === "ferrodyneapp-global").length).toBeGreaterThanOrEqual(1);
  });

  it("subscribes both topics at start when a profile is already held", async () => {
    AuthStore.setState({ profile: { userId: "user-9" } });
    await renderProvider();
    expect(topics()).toEqual(["ferrodyneapp-global", "user-9"]);
  });

  it("skips the personal topic for a profile without a user id", async () => {
    AuthStore.setState({ profile: { email: "a@b.my" } });
    await renderProvider();
    expect(topics()).toEqual(["ferrodyneapp-global"]);
  });

  it("keeps going when the channel or a subscription fails", async () => {
    (fake.createChannel as jest.Mock).mockRejectedValueOnce(new Error("no channel"));
    // The first subscription is the global one, so it takes this single rejection. Finding
    // "user-3" in the list afterwards shows that the failure did not stop the next topic.
    (fake.subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error("offline"));
    AuthStore.setState({ profile: { userId: "user-3" } });
    await renderProvider();
    expect(topics()).toEqual(["ferrodyneapp-global", "user-3"]);
  });

  it("has the three handlers in place once drawn, even where the entry did not install them", async () => {
    await renderProvider();
    expect(Object.keys(fake.handlers).sort()).toEqual(["background", "event", "foreground"]);
  });
});

describe("permission and registration token", () => {
  // From level 33 on, the token is requested only after "granted". Below that, or with a null
  // level, the answer does not matter: 32 with "denied" still leads to one getToken call. The
  // permission itself is requested once in each row.
  it.each([
    { level: 33, permission: "granted", asksToken: true },
    { level: 34, permission: "denied", asksToken: false },
    { level: 33, permission: "undetermined", asksToken: false },
    { level: 32, permission: "denied", asksToken: true },
    { level: 29, permission: "granted", asksToken: true },
    { level: null, permission: "denied", asksToken: true },
  ] as const)(
    "level $level answered $permission asks for the token: $asksToken",
    async ({ level, permission, asksToken }) => {
      Object.assign(fake, { level, permission });
      await registerForPush(fake);
      expect(fake.requestPermission).toHaveBeenCalledTimes(1);
      expect(fake.getToken).toHaveBeenCalledTimes(asksToken ? 1 : 0);
    },
  );

  it("asks once per provider, and a failing request changes nothing else", async () => {
    fake.permission = new Error("no permission service");
    await renderProvider();
    // A profile arriving later brings its topic but no second permission request, so asking must
    // not be tied to the profile.
    await act(async () => AuthStore.setState({ profile: { userId: "user-2" } }));
    expect(fake.requestPermission).toHaveBeenCalledTimes(1);
    expect(fake.getToken).not.toHaveBeenCalled();
    expect(topics()).toContain("user-2");
  });

  it("ignores a failing token request", async () => {
    (fake.getToken as jest.Mock).mockRejectedValueOnce(new Error("no token"));
    // The promise must resolve although getToken rejects, so a caller needs no handler of its own.
    await expect(registerForPush(fake)).resolves.toBeUndefined();
  });
});

describe("a push service that throws at once", () => {
  it("keeps the app running and still asks for the other topics", async () => {
    // This throws before any promise exists, so a catch attached to the returned promise would not
    // see it. The provider has to guard the call itself as well as its result.
    (fake.subscribeToTopic as jest.Mock).mockImplementationOnce(() => {
      throw new Error("No Firebase App");
    });
    (fake.createChannel as jest.Mock).mockImplementationOnce(() => {
      throw new Error("no channel service");
    });
    AuthStore.setState({ profile: { userId: "user-5" } });
    await renderProvider();
    expect(topics()).toEqual(["ferrodyneapp-global", "user-5"]);
  });
});
