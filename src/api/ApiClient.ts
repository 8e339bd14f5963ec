import { create } from "axios";

import { ENV } from "@/config/env";
import { updates } from "@/platform/updates";

import { installRefreshInterceptor } from "./refresh";
import { TokenStorage } from "./TokenStorage";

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

type SessionEnd = { alongside?: Promise<unknown>; afterWipe?: () => Promise<void> };

/**
 * Ends the session on this device, for a log-out and for a pair the backend refused alike: first what the session
 * store registered (and `alongside`, side by side with it), then the stored pair and everything saved for offline
 * use, then `afterWipe`, then a restart.
 */
export async function endSession({ alongside, afterWipe }: SessionEnd = {}): Promise<void> {
  await Promise.all([beforeSessionEnds(), alongside]);
  await TokenStorage.clear();
  await afterWipe?.();
  await updates.reload();
}

installRefreshInterceptor(ApiClient, {
  readPair: () => TokenStorage.getJWTtoken(),
  storePair: (pair) => TokenStorage.setJWTtoken(pair),
  endSession: () => endSession(),
});

// Alerts say what went wrong in the user's words, not the HTTP client's.
export { describeFailure } from "./failures";
