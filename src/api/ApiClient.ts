import { create } from "axios";

import { ENV } from "@/config/env";
import { TokenStorage } from "./TokenStorage";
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

let beforeSessionEnds: () => Promise<void> = async () => undefined;

/**
 * What must happen before a refused session is cleared, such as leaving the user's push topic. The session store
 * registers it: it knows the user, and this module cannot import it without a cycle.
 */
export function setBeforeSessionEnds(task: () => Promise<void>): void {
  beforeSessionEnds = task;
}

installRefreshInterceptor(ApiClient, {
  readPair: () => TokenStorage.getJWTtoken(),
  storePair: (pair) => TokenStorage.setJWTtoken(pair),
  endSession: async () => {
    await beforeSessionEnds();
    await TokenStorage.clear();
    await UpdatesService.handleAppRestart();
  },
});

// Alerts say what went wrong in the user's words, not the HTTP client's.
export { describeFailure } from "./failures";
