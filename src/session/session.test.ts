/*
 * Checks how a session starts, loads its profile and ends, and how an update check leads to a
 * reload. The token store, push service and updates are replaced by mocks, while AuthStore and
 * ApiClient are the real ones, with replies from fakeApi. The store and reload mocks write to one
 * shared log, and some tests add the logout call or the topic being left, so a single array shows
 * the order of steps across modules. That order matters: leaving the topic and revoking the token
 * come before the wipe, and the reload comes last.
 */
import { ApiClient } from "@/api/ApiClient";
import { fakeApi } from "@/test/fakeApi";

import { AuthStore } from "./AuthStore";
import { TokenStorage } from "@/api/TokenStorage";
import { UpdatesService } from "./UpdatesService";

/**
 * Jest lifts the mock factories above this line and allows them outside names that start with
 * "mock". The object is read only inside the mocked functions, which run after it has been set up.
 */
const mockDevice = { entries: new Map<string, string>(), log: [] as string[] };

jest.mock("@/platform/tokenStore", () => ({
  tokenStore: {
    read: async () => mockDevice.entries.get("@asyncJWTtoken") ?? null,
    write: async (value: string) => {
      mockDevice.log.push("write");
      mockDevice.entries.set("@asyncJWTtoken", value);
    },
    clear: async () => {
      mockDevice.log.push("clear");
      mockDevice.entries.clear();
    },
  },
}));

jest.mock("@/platform/updates", () => ({
  updates: {
    reload: jest.fn(async () => {
      mockDevice.log.push("reload");
    }),
    fetchNewerUpdate: jest.fn(async () => false),
  },
}));

jest.mock("@/platform/push", () => ({
  push: { unsubscribeFromTopic: jest.fn() },
}));

/**
 * Gives the same mock object the code under test received, so a test can change its behaviour and
 * count its calls.
 */
const { push } = jest.requireMock("@/platform/push") as { push: { unsubscribeFromTopic: jest.Mock } };

const { updates } = jest.requireMock("@/platform/updates") as {
  updates: { reload: jest.Mock; fetchNewerUpdate: jest.Mock };
};

const PAIR = { token: "access-1", refreshToken: "refresh-1" };
const PROFILE = { userId: "u1", email: "ali@example.my", companyName: "Ali Works" };

let api: ReturnType<typeof fakeApi>;

beforeEach(() => {
  mockDevice.entries.clear();
  // An entry besides the token pair, so an empty map after log-out shows that the whole store was
  // wiped.
  mockDevice.entries.set("other-entry", "kept by an earlier version");
  mockDevice.log.length = 0;
  AuthStore.setState({ profile: null });
  // getProfile leaves its bearer token on the shared client, where the next test's requests would
  // carry it.
  delete ApiClient.defaults.headers.common.Authorization;
  api = fakeApi({ "GET /api/User/profile": { data: { data: PROFILE } } });
  // Clears recorded calls but keeps implementations, so an unsubscribeFromTopic set by one test is
  // still there in the next. Tests that log out with a profile therefore set their own.
  jest.clearAllMocks();
});

afterEach(() => api.restore());

describe("getProfile", () => {
  it("makes no request and stays a guest with nothing stored", async () => {
    await AuthStore.getState().getProfile();
    expect(api.requests).toHaveLength(0);
    expect(AuthStore.getState().profile).toBeNull();
  });

  it("sets the bearer token and loads the profile", async () => {
    await TokenStorage.setJWTtoken(PAIR);
    await AuthStore.getState().getProfile();
    expect(api.requests[0].headers.Authorization).toBe("Bearer access-1");
    expect(ApiClient.defaults.headers.common.Authorization).toBe("Bearer access-1");
    expect(AuthStore.getState().profile).toEqual(PROFILE);
  });

  it("keeps the previous profile when the read fails", async () => {
    await TokenStorage.setJWTtoken(PAIR);
    AuthStore.setState({ profile: { userId: "before" } });
    api.on("GET /api/User/profile", { status: 500 });
    await AuthStore.getState().getProfile();
    expect(AuthStore.getState().profile).toEqual({ userId: "before" });
  });

  // The pair is read before getProfile's try block, so this error reaches the caller, while a
  // failed profile request is swallowed.
  it("fails without a request when the stored text is not JSON, so the caller can run as guest", async () => {
    mockDevice.entries.set("@asyncJWTtoken", "{not json");
    await expect(AuthStore.getState().getProfile()).rejects.toThrow();
    expect(api.requests).toHaveLength(0);
    expect(AuthStore.getState().profile).toBeNull();
  });
});

describe("logIn and logOut", () => {
  it("stores the pair before the profile read, which carries the new token", async () => {
    await AuthStore.getState().logIn(PAIR);
    expect(mockDevice.log).toEqual(["write"]);
    // logIn does not wait for the profile read; a zero timer lets its pending promise steps finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(mockDevice.entries.get("@asyncJWTtoken") ?? "")).toEqual(PAIR);
    expect(api.requests[0].headers.Authorization).toBe("Bearer access-1");
    expect(AuthStore.getState().profile).toEqual(PROFILE);
  });

  it("ends the session on the backend, then empties the whole store before restarting", async () => {
    api.on("POST /api/Auth/Logout", () => {
      mockDevice.log.push("logout");
      return { data: { isSuccess: true, errMessage: "", data: null } };
    });
    await TokenStorage.setJWTtoken(PAIR);
    // Drops the "write" from storing the pair, so the log holds only the log-out's steps.
    mockDevice.log.length = 0;
    await AuthStore.getState().logOut();
    expect(mockDevice.log).toEqual(["logout", "clear", "reload"]);
    expect(api.find("POST", "/api/Auth/Logout").map((request) => request.body)).toEqual([
      { refreshToken: "refresh-1" },
    ]);
    expect(mockDevice.entries.size).toBe(0);
  });

  // After 404 the token is dropped; after 500 or no answer it is kept through pendingLogoutStore,
  // not the mocked tokenStore, so the map still ends up empty.
  it.each([
    ["the backend has no logout call", { status: 404 }],
    ["the backend fails", { status: 500 }],
    ["the network is down", new Error("Network Error")],
  ])("logs out all the same when %s", async (_name, reply) => {
    api.on("POST /api/Auth/Logout", reply);
    await TokenStorage.setJWTtoken(PAIR);
    mockDevice.log.length = 0;
    await AuthStore.getState().logOut();
    expect(mockDevice.log).toEqual(["clear", "reload"]);
    expect(mockDevice.entries.size).toBe(0);
  });

  it("sends no logout call when no pair is stored", async () => {
    await AuthStore.getState().logOut();
    expect(api.find("POST", "/api/Auth/Logout")).toEqual([]);
    expect(mockDevice.log).toEqual(["clear", "reload"]);
  });

  it.each([
    { name: "answers", leave: async () => undefined },
    { name: "fails", leave: async () => Promise.reject(new Error("SERVICE_NOT_AVAILABLE")) },
    {
      name: "throws at once",
      // A plain throw, not a rejected promise: leaveUserTopic makes the call inside a then, so its
      // catch handles both.
      leave: () => {
        throw new Error("No Firebase App");
      },
    },
  ])("leaves the user's own topic before the store is cleared when the service $name", async ({ leave }) => {
    push.unsubscribeFromTopic.mockImplementation((topic: string) => {
      mockDevice.log.push(`leave ${topic}`);
      return leave();
    });
    AuthStore.setState({ profile: PROFILE });
    await AuthStore.getState().logOut();
    expect(mockDevice.log).toEqual(["leave u1", "clear", "reload"]);
  });

  // No logOut call here: the 401 leads to a token refresh, and its refusal ends the session. The
  // topic is still left because the step is registered with setBeforeSessionEnds, not written into
  // logOut.
  it("leaves the user's own topic before the store is cleared when the backend refuses the refresh", async () => {
    push.unsubscribeFromTopic.mockImplementation(async (topic: string) => void mockDevice.log.push(`leave ${topic}`));
    api.on("GET /api/Listing", { status: 401 });
    api.on("POST /api/Auth/GenerateNewJwtToken", { status: 401 });
    await TokenStorage.setJWTtoken(PAIR);
    AuthStore.setState({ profile: PROFILE });
    mockDevice.log.length = 0;
    await expect(ApiClient.get("/api/Listing")).rejects.toThrow("Request failed with status code 401");
    expect(mockDevice.log).toEqual(["leave u1", "clear", "reload"]);
  });

  it("leaves no topic for a guest", async () => {
    await AuthStore.getState().logOut();
    expect(push.unsubscribeFromTopic).not.toHaveBeenCalled();
    expect(mockDevice.log).toEqual(["clear", "reload"]);
  });

  it("goes on after five seconds when the service never answers (offline)", async () => {
    jest.useFakeTimers();
    try {
      push.unsubscribeFromTopic.mockImplementation(() => new Promise(() => undefined));
      AuthStore.setState({ profile: PROFILE });
      // Not awaited yet, because the promise cannot settle until the fake clock moves.
      const loggedOut = AuthStore.getState().logOut();
      // The wait is 5000 ms: at 4999 nothing has been wiped, and one more millisecond lets the
      // log-out go on.
      await jest.advanceTimersByTimeAsync(4999);
      expect(mockDevice.log).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await loggedOut;
      expect(mockDevice.log).toEqual(["clear", "reload"]);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe("onFetchUpdateAsync", () => {
  it("neither downloads nor reloads when no update is available", async () => {
    await UpdatesService.onFetchUpdateAsync();
    expect(updates.reload).not.toHaveBeenCalled();
  });

  it("reloads after a downloaded update", async () => {
    // Applies to one call only; after that the mock answers false again.
    updates.fetchNewerUpdate.mockResolvedValueOnce(true);
    await UpdatesService.onFetchUpdateAsync();
    expect(updates.reload).toHaveBeenCalledTimes(1);
  });

  it("logs a failed check and goes on", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    updates.fetchNewerUpdate.mockRejectedValueOnce(new Error("offline"));
    // Resolving shows that the error stops in the service, so a caller needs no catch of its own.
    await expect(UpdatesService.onFetchUpdateAsync()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining("offline"));
    // clearAllMocks would not bring back the real console.log.
    log.mockRestore();
  });
});
