import * as SecureStore from "expo-secure-store";

import type { PendingLogoutStore } from "./pendingLogoutStore";
import { SECURE_PENDING_LOGOUTS_KEY } from "./tokenKeys";

// As the token pair: readable after the first unlock, never copied to another device.
const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const pendingLogoutStore: PendingLogoutStore = {
  read: () => SecureStore.getItemAsync(SECURE_PENDING_LOGOUTS_KEY, KEYCHAIN_OPTIONS),
  async write(value) {
    await SecureStore.deleteItemAsync(SECURE_PENDING_LOGOUTS_KEY, KEYCHAIN_OPTIONS);
    if (value !== null) await SecureStore.setItemAsync(SECURE_PENDING_LOGOUTS_KEY, value, KEYCHAIN_OPTIONS);
  },
};
