import * as Updates from "expo-updates";

import type { UpdatesAdapter } from "./updates";

export const updates: UpdatesAdapter = {
  async reload() {
    await Updates.reloadAsync();
  },
  async fetchNewerUpdate() {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return false;
    await Updates.fetchUpdateAsync();
    return true;
  },
};
