import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

import { isTokenPair, type TokenPair } from "./types";

export const REFRESH_PATH = "/api/Auth/GenerateNewJwtToken";

// What the backend answers when the pair itself is no good; any other failure is the link's or the server's.
const REFUSED_STATUSES = [400, 401, 403];

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean; _isRefresh?: boolean };

export type RefreshDependencies = {
  readPair(): Promise<TokenPair | null>;
  storePair(pair: TokenPair): Promise<void>;
  /** Ends the session: empties the device's storage and restarts the app. */
  endSession(): Promise<void>;
};

/**
 * Repairs 401 answers: one refresh of the stored pair, then one repetition of the refused request.
 * Refreshes are shared: a 401 that arrives while a refresh is under way waits for it, because the
 * backend rotates refresh tokens and would refuse the same one presented twice.
 * Only a refusal of the pair ends the session; a refresh lost to the network or a server fault fails
 * the one request and keeps the session (and whatever the user was typing) for the next try.
 */
export function installRefreshInterceptor(client: AxiosInstance, deps: RefreshDependencies): number {
  let refreshUnderWay: Promise<TokenPair | null> | null = null;

  async function refresh(): Promise<TokenPair | null> {
    let stored: TokenPair | null;
    try {
      stored = await deps.readPair();
    } catch {
      stored = null;
    }
    if (!stored) return null;
    const config = { timeout: 60000, _isRefresh: true } as Partial<RetriableConfig>;
    let answer: unknown;
    try {
      answer = (
        await client.post<unknown>(REFRESH_PATH, { token: stored.token, refreshToken: stored.refreshToken }, config)
      ).data;
    } catch (refreshFailure) {
      if (!isRefusal(refreshFailure)) throw refreshFailure;
    }
    // Refused, or answered without a pair: this pair will never work again.
    if (!isTokenPair(answer)) {
      await deps.endSession();
      throw new RefreshRefused();
    }
    await deps.storePair(answer);
    return answer;
  }

  function sharedRefresh(): Promise<TokenPair | null> {
    if (!refreshUnderWay) {
      refreshUnderWay = refresh().finally(() => {
        refreshUnderWay = null;
      });
    }
    return refreshUnderWay;
  }

  return client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!(error instanceof AxiosError) || error.response?.status !== 401 || !error.config) {
      throw error;
    }
    const failed = error.config as RetriableConfig;
    if (failed._retried || failed._isRefresh) throw error;

    let pair: TokenPair | null;
    try {
      pair = await sharedRefresh();
    } catch (refreshFailure) {
      // A refused pair leaves the request refused; a lost refresh is that request's own failure.
      throw refreshFailure instanceof RefreshRefused ? error : refreshFailure;
    }
    if (!pair) throw error;

    const retry: RetriableConfig = { ...failed, _retried: true, headers: failed.headers };
    retry.headers.set("Authorization", `Bearer ${pair.token}`);
    return client.request(retry);
  });
}

class RefreshRefused extends Error {
  constructor() {
    super("The backend refused the stored token pair");
  }
}

function isRefusal(failure: unknown): boolean {
  return failure instanceof AxiosError && REFUSED_STATUSES.includes(failure.response?.status ?? 0);
}
