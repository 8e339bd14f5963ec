import { create } from "axios";

import { ENV } from "@/config/env";
import { TokenStorage } from "@/session/TokenStorage";
import { UpdatesService } from "@/session/UpdatesService";

import { installRefreshInterceptor } from "./refresh";

export const ApiClient = create({
  baseURL: ENV.API_URL,
  timeout: 60000,
  headers: { "Content-Type": "application/json" },
});

export function setAccessToken(token: string): void {
  ApiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

// A screen opened straight from its address (a reload in a browser) can read before the home screen has
// restored the session; putting the stored token in place at start keeps such reads from going out
// anonymous into a 401. A token set meanwhile (a login) is newer and stays.
void TokenStorage.getJWTtoken().then(
  (pair) => {
    if (pair && !ApiClient.defaults.headers.common.Authorization) setAccessToken(pair.token);
  },
  () => undefined,
);

installRefreshInterceptor(ApiClient, {
  readPair: () => TokenStorage.getJWTtoken(),
  storePair: (pair) => TokenStorage.setJWTtoken(pair),
  endSession: async () => {
    await TokenStorage.clear();
    await UpdatesService.handleAppRestart();
  },
});

/** The HTTP client's own words for a failed call, as shown in plain alerts. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}
