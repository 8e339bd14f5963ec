import { ApiClient } from "@/api/ApiClient";
import { Connectivity } from "@/api/offline/connectivity";
import { pendingLogoutStore } from "@/platform/pendingLogoutStore";

type PendingLogout = { refreshToken: string; keptAt: number };

// The backend's refresh tokens live 30 days: an older one ends by itself.
const KEEP_MS = 30 * 24 * 60 * 60 * 1000;
// Enough for every account that could have been logged out on this device in that time.
const MAX_KEPT = 20;
// Logout should not wait long on a backend that cannot be reached.
export const LOGOUT_TIMEOUT_MS = 5000;

function parse(text: string | null, now: number): PendingLogout[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry: Partial<PendingLogout> | null): entry is PendingLogout =>
        typeof entry?.refreshToken === "string" &&
        entry.refreshToken !== "" &&
        typeof entry.keptAt === "number" &&
        now - entry.keptAt < KEEP_MS,
    );
  } catch {
    return [];
  }
}

async function readPendingLogoutsText(): Promise<string | null> {
  try {
    return await pendingLogoutStore.read();
  } catch {
    return null;
  }
}

async function readPending(): Promise<PendingLogout[]> {
  return parse(await readPendingLogoutsText(), Date.now());
}

async function writePending(entries: PendingLogout[]): Promise<void> {
  try {
    await pendingLogoutStore.write(entries.length === 0 ? null : JSON.stringify(entries.slice(-MAX_KEPT)));
  } catch {
    // The session then ends on the backend when its refresh token expires.
  }
}

/**
 * Ends a refresh token's session on the backend, so a copy of it is worth nothing. True once the backend has
 * answered for it (a backend without the call, 404, included); false when it has to be tried again later.
 */
export async function revokeRefreshToken(refreshToken: string): Promise<boolean> {
  try {
    // The refresh token is the proof; a later session's bearer token has no business going with it.
    await ApiClient.post(
      "/api/Auth/Logout",
      { refreshToken },
      { timeout: LOGOUT_TIMEOUT_MS, headers: { Authorization: false } },
    );
    return true;
  } catch (error) {
    const status = (error as { response?: { status?: number } }).response?.status;
    // No answer, or a server fault: the token may still be alive.
    return status !== undefined && status < 500;
  }
}

/** Keeps a logout that did not reach the backend, to be sent when the device is back online. */
export async function keepPendingLogout(refreshToken: string): Promise<void> {
  const entries = (await readPending()).filter((entry) => entry.refreshToken !== refreshToken);
  await writePending([...entries, { refreshToken, keptAt: Date.now() }]);
}

let sending: Promise<void> | null = null;

/** Sends every waiting logout once; those the backend did not answer wait for the next chance. */
export function sendPendingLogouts(): Promise<void> {
  // Without a link the calls would only fail.
  if (!Connectivity.getState().isDeviceOnline) return Promise.resolve();
  sending ??= (async () => {
    const stored = await readPendingLogoutsText();
    const entries = parse(stored, Date.now());
    if (entries.length === 0) {
      // Expired or unreadable: nothing left to end.
      if (stored !== null) await writePending([]);
      return;
    }
    const answered = new Set<string>();
    for (const entry of entries) {
      if (await revokeRefreshToken(entry.refreshToken)) answered.add(entry.refreshToken);
      else break;
    }
    // Read again: a logout kept while these were under way must not be lost.
    const left = (await readPending()).filter((entry) => !answered.has(entry.refreshToken));
    await writePending(left);
  })().finally(() => {
    sending = null;
  });
  return sending;
}

/** Sends waiting logouts now and each time the backend can be reached again. */
export function startPendingLogouts(): () => void {
  const canReach = () => {
    const { isDeviceOnline, isBackendUnreachable } = Connectivity.getState();
    return isDeviceOnline && !isBackendUnreachable;
  };
  let couldReach = canReach();
  if (couldReach) void sendPendingLogouts();
  return Connectivity.subscribe(() => {
    const now = canReach();
    if (now && !couldReach) void sendPendingLogouts();
    couldReach = now;
  });
}
