import { useEffect, useState } from "react";

import { AuthStore } from "./AuthStore";

let restoring: Promise<void> | null = null;

/** Restores a stored session; calls made while a restore is under way share it, so the profile is read once. */
function restoreSession(): Promise<void> {
  restoring ??= AuthStore.getState()
    .getProfile()
    .catch(() => undefined)
    .finally(() => {
      restoring = null;
    });
  return restoring;
}

/**
 * Restores a stored session once per start, whatever route opens first. Screens draw at once as a guest; the
 * profile read confirms the stored pair, and the user's state follows when it answers. A stored value that
 * cannot be read leaves the app as a guest.
 */
export function useRestoreSession(): void {
  useEffect(() => {
    void restoreSession();
  }, []);
}

/**
 * For a screen a link can open first: says when the stored session has been restored, so that screen's first
 * requests (a browsing-history entry among them) already go out as the user.
 */
export function useSessionRestored(): boolean {
  const [settled, setSettled] = useState(() => AuthStore.getState().profile !== null);
  useEffect(() => {
    if (settled) return;
    let live = true;
    void restoreSession().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
