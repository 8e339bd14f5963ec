import { useEffect, useState } from "react";

import { AuthStore } from "./AuthStore";

/**
 * For a screen a link can open first, before home has restored the session: restores a stored one and says when that
 * has settled, so the screen's first requests already go out as the user.
 */
export function useRestoredSession(): boolean {
  const [settled, setSettled] = useState(() => AuthStore.getState().profile !== null);
  useEffect(() => {
    if (settled) return;
    let live = true;
    AuthStore.getState()
      .getProfile()
      .catch(() => undefined)
      .finally(() => {
        if (live) setSettled(true);
      });
    return () => {
      live = false;
    };
  }, [settled]);
  return settled;
}
