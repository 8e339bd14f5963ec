import { useEffect } from "react";

import { AuthStore } from "./AuthStore";

/**
 * Restores a stored session once per start, whatever route opens first. Screens draw at once as a guest; the
 * profile read confirms the stored pair, and the user's state follows when it answers. A stored value that
 * cannot be read leaves the app as a guest.
 */
export function useRestoreSession(): void {
  useEffect(() => {
    AuthStore.getState()
      .getProfile()
      .catch(() => undefined);
  }, []);
}
