/*
 * Runs the 401 repair on a real axios client whose adapter plays the backend, so the interceptor
 * does its full work without a network. The setup helper ties together a stored pair, a log of
 * sent requests and a gate that holds back refresh answers. A test opens the gate, sends its
 * requests and then checks the log, the stored pair and whether the session was ended. A request
 * that leads to a refresh does not settle until releaseRefresh has been called.
 */
import { AxiosError, create, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

import { installRefreshInterceptor, REFRESH_PATH } from "./refresh";
import type { TokenPair } from "./types";

type Sent = { url: string; authorization: string | undefined; body: unknown };

const OLD: TokenPair = { token: "old-access", refreshToken: "old-refresh" };
const NEW: TokenPair = { token: "new-access", refreshToken: "new-refresh" };

/**
 * A custom adapter has to reject bad statuses itself. The error carries both config and response
 * because the interceptor passes on a failure that lacks either, and a 401 without them would
 * never reach the refresh.
 */
function reply(config: InternalAxiosRequestConfig, status: number, data: unknown = {}) {
  const response = { data, status, statusText: String(status), headers: {}, config };
  if (status >= 400) {
    throw new AxiosError(`Request failed with status code ${status}`, "ERR_BAD_REQUEST", config, null, response);
  }
  return response;
}

/**
 * A backend that accepts only "new-access" and refreshes "old-refresh" once.
 * `refreshStatus` lets a test refuse the refresh; `gate` holds refresh answers until released.
 */
type RefreshAnswer = { status: number; data?: unknown } | Error;

function setup(
  options: {
    stored?: TokenPair | null;
    refreshStatus?: number;
    refreshAnswer?: RefreshAnswer;
    acceptNewToken?: boolean;
  } = {},
) {
  const sent: Sent[] = [];
  // Only a left-out option falls back to OLD. An explicit null must stay null, because it means
  // that no pair is stored; the ?? operator would turn it into OLD.
  let stored: TokenPair | null = options.stored === undefined ? OLD : options.stored;
  const endSession = jest.fn(async () => {
    stored = null;
  });
  let releaseRefresh: () => void = () => undefined;
  // The executor runs at once, so releaseRefresh already holds the real resolver when setup
  // returns it. Once opened, the gate stays open for later refreshes too.
  const refreshGate = new Promise<void>((resolve) => (releaseRefresh = resolve));

  const adapter: AxiosAdapter = async (config) => {
    const authorization = config.headers?.Authorization as string | undefined;
    // By the time the adapter runs, axios has turned an object body into JSON text, so it is
    // parsed back for comparison.
    const body = typeof config.data === "string" ? JSON.parse(config.data) : config.data;
    // Logged before the gate, so a refresh that is still held open already counts as sent.
    sent.push({ url: config.url ?? "", authorization, body });
    if (config.url === REFRESH_PATH) {
      await refreshGate;
      const answer = options.refreshAnswer ?? { status: options.refreshStatus ?? 200, data: NEW };
      // An Error stands for a call that got no answer: its name becomes the axios code and there
      // is no response, so the interceptor cannot take it for a refusal.
      if (answer instanceof Error) throw new AxiosError(answer.message, answer.name, config);
      return reply(config, answer.status, answer.data);
    }
    // With acceptNewToken false even the new token gets a 401, which makes the repeated request
    // fail as well.
    const accepted = options.acceptNewToken !== false && authorization === `Bearer ${NEW.token}`;
    return reply(config, accepted ? 200 : 401, { ok: true });
  };

  const client: AxiosInstance = create({ adapter, timeout: 60000 });
  client.defaults.headers.common.Authorization = `Bearer ${OLD.token}`;
  installRefreshInterceptor(client, {
    readPair: async () => stored,
    storePair: async (pair) => {
      stored = pair;
    },
    endSession,
  });
  return { client, sent, endSession, releaseRefresh, stored: () => stored };
}

describe("refresh on 401", () => {
  it("refreshes once, stores the new pair and repeats the request with the new token", async () => {
    const api = setup();
    api.releaseRefresh();
    const response = await api.client.get("/api/User/profile");

    expect(response.data).toEqual({ ok: true });
    expect(api.sent.map((s) => s.url)).toEqual(["/api/User/profile", REFRESH_PATH, "/api/User/profile"]);
    expect(api.sent[1].body).toEqual({ token: OLD.token, refreshToken: OLD.refreshToken });
    expect(api.sent[2].authorization).toBe(`Bearer ${NEW.token}`);
    expect(api.stored()).toEqual(NEW);
    expect(api.endSession).not.toHaveBeenCalled();
  });

  it("keeps the client's default header after a refresh", async () => {
    const api = setup();
    api.releaseRefresh();
    await api.client.get("/api/Filter");
    // The new token goes onto the repeated request alone; the interceptor leaves the client's
    // defaults as they were.
    expect(api.client.defaults.headers.common.Authorization).toBe(`Bearer ${OLD.token}`);
  });

  it("passes a 401 on when no pair is stored, without a refresh", async () => {
    // The gate stays shut here: without a stored pair the refresh returns null before it posts
    // anything.
    const api = setup({ stored: null });
    await expect(api.client.get("/api/Request")).rejects.toMatchObject({ response: { status: 401 } });
    expect(api.sent.map((s) => s.url)).toEqual(["/api/Request"]);
  });

  it("does not retry a retried request a second time", async () => {
    const api = setup({ acceptNewToken: false });
    api.releaseRefresh();
    await expect(api.client.get("/api/Request")).rejects.toMatchObject({ response: { status: 401 } });
    // The repeat is marked as retried, so its own 401 passes straight through instead of starting
    // a second refresh.
    expect(api.sent.map((s) => s.url)).toEqual(["/api/Request", REFRESH_PATH, "/api/Request"]);
  });

  it.each([
    ["answered 400", { status: 400 }],
    ["answered 401", { status: 401 }],
    ["answered 403", { status: 403 }],
    ["answered with no pair", { status: 200, data: "<html>Sign in to the Wi-Fi</html>" }],
  ])("ends the session when the refresh is %s, and retries nothing", async (_case, refreshAnswer) => {
    const api = setup({ refreshAnswer });
    api.releaseRefresh();
    // The caller gets its own 401 whatever the refresh answered, even for the 400 case or the 200
    // with a page of HTML, which fails the pair check rather than the status check.
    await expect(api.client.get("/api/Request")).rejects.toMatchObject({ response: { status: 401 } });
    expect(api.endSession).toHaveBeenCalledTimes(1);
    expect(api.stored()).toBeNull();
    expect(api.sent.map((s) => s.url)).toEqual(["/api/Request", REFRESH_PATH]);
  });

  it.each([
    ["answered 500", { status: 500 }, "Request failed with status code 500"],
    ["answered 503", { status: 503 }, "Request failed with status code 503"],
    ["lost to the network", Object.assign(new Error("Network Error"), { name: "ERR_NETWORK" }), "Network Error"],
    [
      "timed out",
      Object.assign(new Error("timeout of 60000ms exceeded"), { name: "ECONNABORTED" }),
      "timeout of 60000ms exceeded",
    ],
  ])("keeps the session when the refresh is %s and fails only that request", async (_case, refreshAnswer, message) => {
    const api = setup({ refreshAnswer });
    api.releaseRefresh();
    // Here the refresh's failure replaces the original 401, so the caller sees a lost connection
    // or server fault and not a refused login.
    await expect(api.client.post("/api/Request/BuyRent", { remarks: "typed" })).rejects.toThrow(message);
    expect(api.endSession).not.toHaveBeenCalled();
    expect(api.stored()).toEqual(OLD);
    expect(api.sent.map((s) => s.url)).toEqual(["/api/Request/BuyRent", REFRESH_PATH]);
  });

  it("tries the refresh again on the next refused request after a lost one", async () => {
    let lose = true;
    const api = setup();
    api.releaseRefresh();
    const adapter = api.client.defaults.adapter as AxiosAdapter;
    // Loses the first refresh only. The first request gets a 401 and fails with the lost refresh;
    // the second gets a 401, starts a new refresh and succeeds on its repeat. This works only if
    // the shared promise is cleared after a failure as well.
    api.client.defaults.adapter = async (config) => {
      if (config.url === REFRESH_PATH && lose) {
        lose = false;
        throw new AxiosError("Network Error", "ERR_NETWORK", config);
      }
      return adapter(config);
    };
    await expect(api.client.get("/api/Request")).rejects.toThrow("Network Error");
    const response = await api.client.get("/api/Request");
    expect(response.data).toEqual({ ok: true });
    expect(api.stored()).toEqual(NEW);
    expect(api.endSession).not.toHaveBeenCalled();
  });

  it("passes other failures on untouched", async () => {
    const client = create({
      adapter: async (config) => reply(config, 500),
    });
    const endSession = jest.fn();
    installRefreshInterceptor(client, { readPair: async () => OLD, storePair: jest.fn(), endSession });
    await expect(client.get("/api/Listing")).rejects.toMatchObject({ response: { status: 500 } });
    expect(endSession).not.toHaveBeenCalled();
  });

  it("shares one refresh between concurrent 401s and repeats each with the new token", async () => {
    const api = setup();
    const calls = ["/api/Listing", "/api/Filter", "/api/Distributor"].map((url) => api.client.get(url));
    // Let every first answer arrive while the refresh is still held open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    api.releaseRefresh();
    await Promise.all(calls);

    expect(api.sent.filter((s) => s.url === REFRESH_PATH)).toHaveLength(1);
    const repeats = api.sent.filter((s) => s.url !== REFRESH_PATH && s.authorization === `Bearer ${NEW.token}`);
    // Sorted because the order in which the repeats go out is not part of the rule.
    expect(repeats.map((s) => s.url).sort()).toEqual(["/api/Distributor", "/api/Filter", "/api/Listing"]);
  });

  it("fails every waiting request and ends the session once when the shared refresh fails", async () => {
    const api = setup({ refreshStatus: 401 });
    const calls = ["/api/Listing", "/api/Filter"].map((url) => api.client.get(url));
    await new Promise((resolve) => setTimeout(resolve, 0));
    api.releaseRefresh();
    // Waits for both outcomes; Promise.all would stop at the first rejection and leave the second
    // unchecked.
    const results = await Promise.allSettled(calls);

    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(api.endSession).toHaveBeenCalledTimes(1);
  });
});
