import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from "axios";

import type { TokenPair } from "./types";

export const REFRESH_PATH = "/api/Auth/GenerateNewJwtToken";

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
    try {
      const config = { timeout: 60000, _isRefresh: true } as Partial<RetriableConfig>;
      const response = await client.post<TokenPair>(
        REFRESH_PATH,
        { token: stored.token, refreshToken: stored.refreshToken },
        config,
      );
      await deps.storePair(response.data);
      return response.data;
    } catch (refreshFailure) {
      await deps.endSession();
      throw refreshFailure;
    }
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
    } catch {
      throw error;
    }
    if (!pair) throw error;

    const retry: RetriableConfig = { ...failed, _retried: true, headers: failed.headers };
    retry.headers.set("Authorization", `Bearer ${pair.token}`);
    return client.request(retry);
  });
}
