/*
 * Keeps waiting logouts as one localStorage entry; writing null deletes it, so the next read gives
 * null again.
 */
import type { PendingLogoutStore } from "./pendingLogoutStore";
import { PENDING_LOGOUTS_KEY } from "./tokenKeys";

export const pendingLogoutStore: PendingLogoutStore = {
  async read() {
    return window.localStorage.getItem(PENDING_LOGOUTS_KEY);
  },
  async write(value) {
    if (value === null) window.localStorage.removeItem(PENDING_LOGOUTS_KEY);
    else window.localStorage.setItem(PENDING_LOGOUTS_KEY, value);
  },
};
