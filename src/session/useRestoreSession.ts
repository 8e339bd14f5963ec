import { useEffect, useState } from "react";

import { AuthStore } from "./AuthStore";

/** How long a screen waits for the restore: a secure store that never answers must not keep it from drawing. */
export const RESTORE_WAIT_MS = 3000;

let restoring: Promise<void> | null = null;

const restored = () => AuthStore.setState({ sessionRestored: true });

/** Restores a stored session; calls made while a restore is under way share it, so the profile is read once. */
function restoreSession(): Promise<void> {
  restoring ??= AuthStore.getState()
    .getProfile()
    .catch(() => undefined)
    .finally(() => {
      restoring = null;
      restored();
    });
  return restoring;
}

/** Resolves when the start's restore has settled, failed or taken RESTORE_WAIT_MS; at once after the first time. */
function restoreSettled(): Promise<void> {
  if (AuthStore.getState().sessionRestored) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      restored();
      resolve();
    }, RESTORE_WAIT_MS);
    void restoreSession().finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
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
 * requests (a browsing-history entry among them) already go out as the user. A restore that fails or does not
 * answer in time lets the screen draw as a guest; a screen opened later waits for nothing.
 */
export function useSessionRestored(): boolean {
  const [settled, setSettled] = useState(() => {
    const { profile, sessionRestored } = AuthStore.getState();
    return sessionRestored || profile !== null;
  });
  useEffect(() => {
    if (settled) return;
    let live = true;
    void restoreSettled().then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
