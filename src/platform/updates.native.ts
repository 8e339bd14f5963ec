import * as Updates from "expo-updates";

import type { UpdatesAdapter } from "./updates";

export const updates: UpdatesAdapter = {
  async reload() {
    await Updates.reloadAsync();
  },
  async fetchNewerUpdate() {
    // A build without an update URL has updates switched off: there is nothing to ask, so nothing to log.
    if (!Updates.isEnabled) return false;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    await Updates.fetchUpdateAsync();
    return true;
  },
};
