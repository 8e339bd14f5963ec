/*
 * Logs out against a faked backend and device, then checks which refresh tokens stay stored, when
 * they are sent and when they are dropped. Before each test the device is online and holds one
 * token pair. Sending is driven by changing Connectivity under startPendingLogouts, by calling
 * sendPendingLogouts, or both. Connectivity and ApiClient are shared by the tests, so a change to
 * either must be undone before another test relies on it.
 */
import { ApiClient } from "@/api/ApiClient";
import { Connectivity } from "@/api/offline/connectivity";
import { fakeApi, type FakeReply } from "@/test/fakeApi";
import { fakeDevice } from "@/test/fakeDevice";

import { AuthStore } from "./AuthStore";
import { sendPendingLogouts, startPendingLogouts } from "./pendingLogouts";
import { TokenStorage } from "@/api/TokenStorage";

// Jest lifts these calls above the imports, so the factory loads fakeDevice itself instead of
// using the imported name.
jest.mock("@/platform/tokenStore", () => jest.requireActual("@/test/fakeDevice").tokenStoreModule);
jest.mock("@/platform/updates", () => jest.requireActual("@/test/fakeDevice").updatesModule);

const PAIR = { token: "access-1", refreshToken: "refresh-1" };
const PENDING = "@pendingLogouts";
const logoutCalls = () => api.find("POST", "/api/Auth/Logout").map((request) => request.body);
const pendingTokens = () =>
  (JSON.parse(fakeDevice.entries.get(PENDING) ?? "[]") as { refreshToken: string }[]).map(
    (entry) => entry.refreshToken,
  );

/** Logs the user out as the profile screen does, and starts the app again as the restart would. */
async function logOutAndRestart() {
  await AuthStore.getState().logOut();
  expect(fakeDevice.log).toEqual(["clear", "reload"]);
  expect(fakeDevice.entries.has("@asyncJWTtoken")).toBe(false);
  // The modules stay loaded here, so the profile a real restart would forget is dropped by hand.
  AuthStore.setState({ profile: null });
}

let api: ReturnType<typeof fakeApi>;
let stop: (() => void) | undefined;
beforeEach(async () => {
  api = fakeApi({ "POST /api/Auth/Logout": { data: { isSuccess: true, errMessage: "", data: null } } });
  Connectivity.setState({ isDeviceOnline: true, isBackendUnreachable: false });
  await TokenStorage.setJWTtoken(PAIR);
});
afterEach(() => {
  // Unsubscribes from Connectivity; a listener left behind would send logouts during later tests.
  stop?.();
  stop = undefined;
  api.restore();
});

describe("a logout without a connection", () => {
  it("wipes the device at once, keeps the call through the restart and sends it when the device is back online", async () => {
    Connectivity.setState({ isDeviceOnline: false });
    await logOutAndRestart();
    expect(logoutCalls()).toEqual([]);
    expect(pendingTokens()).toEqual(["refresh-1"]);

    stop = startPendingLogouts();
    await sendPendingLogouts();
    expect(logoutCalls()).toEqual([]);

    Connectivity.setState({ isDeviceOnline: true });
    // Going online has already started a send through the subscription. This call gets that same
    // promise to await, so one request goes out, not two.
    await sendPendingLogouts();
    expect(logoutCalls()).toEqual([{ refreshToken: "refresh-1" }]);
    expect(fakeDevice.entries.has(PENDING)).toBe(false);
  });

  // An error without a response has no status and 503 is not below 500, so both keep the token;
  // 404 is below 500 and counts as answered.
  it.each<[string, FakeReply, string[]]>([
    ["got no answer", new Error("Network Error"), ["refresh-1"]],
    ["met a server fault", { status: 503 }, ["refresh-1"]],
    ["was answered", { data: { isSuccess: true } }, []],
    ["went to a backend without the call", { status: 404 }, []],
  ])("is kept for later only when the call %s", async (_case, reply, kept) => {
    api.on("POST /api/Auth/Logout", reply);
    await logOutAndRestart();
    expect(logoutCalls()).toEqual([{ refreshToken: "refresh-1" }]);
    expect(pendingTokens()).toEqual(kept);
  });

  it("is sent at the next start when the device is online, and waits again while the backend is unreachable", async () => {
    api.on("POST /api/Auth/Logout", new Error("Network Error"));
    await logOutAndRestart();
    stop = startPendingLogouts();
    await sendPendingLogouts();
    expect(pendingTokens()).toEqual(["refresh-1"]);

    api.on("POST /api/Auth/Logout", { data: { isSuccess: true } });
    // The subscription sends only on a change from unreachable to reachable, so the flag has to go
    // up before it comes down.
    Connectivity.setState({ isBackendUnreachable: true });
    Connectivity.setState({ isBackendUnreachable: false });
    await sendPendingLogouts();
    expect(pendingTokens()).toEqual([]);
  });

  it("outlasts the next session's end, so two users' logouts both reach the backend", async () => {
    Connectivity.setState({ isDeviceOnline: false });
    await logOutAndRestart();
    // The helper expects exactly one clear and one reload, so the first log-out's entries must go.
    fakeDevice.log.length = 0;
    await TokenStorage.setJWTtoken({ token: "access-2", refreshToken: "refresh-2" });
    await logOutAndRestart();
    expect(pendingTokens()).toEqual(["refresh-1", "refresh-2"]);

    // A third user has logged in meanwhile.
    ApiClient.defaults.headers.common.Authorization = "Bearer access-3";
    Connectivity.setState({ isDeviceOnline: true });
    await sendPendingLogouts();
    delete ApiClient.defaults.headers.common.Authorization;
    expect(logoutCalls()).toEqual([{ refreshToken: "refresh-1" }, { refreshToken: "refresh-2" }]);
    // The post passes Authorization as false, which keeps the third user's default header off both
    // requests.
    expect(api.find("POST", "/api/Auth/Logout").map((request) => request.headers.Authorization)).toEqual([
      undefined,
      undefined,
    ]);
    expect(fakeDevice.entries.has(PENDING)).toBe(false);
  });

  // Each text parses to no entries: the second fails the type checks, and a keptAt of 0 is far
  // more than 30 days ago. The stored text is not null, so it is removed as well.
  it.each([
    ["text that is not JSON", "{oops"],
    ["entries of another shape", JSON.stringify([{ refreshToken: 7 }, null, "x"])],
    ["a token older than its lifetime", JSON.stringify([{ refreshToken: "old", keptAt: 0 }])],
  ])("sends nothing for %s", async (_case, stored) => {
    fakeDevice.entries.set(PENDING, stored);
    await sendPendingLogouts();
    expect(logoutCalls()).toEqual([]);
    expect(fakeDevice.entries.has(PENDING)).toBe(false);
  });
});
