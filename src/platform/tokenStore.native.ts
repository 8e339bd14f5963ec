import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { INSTALL_MARKER_KEY, SECURE_TOKEN_KEY, TOKEN_KEY } from "./tokenKeys";
import type { TokenStore } from "./tokenStore";

// Readable from the first unlock after a restart on, so a push message that starts the app in the background can
// still read the pair; never copied to another device (the Keystore on Android ignores this option).
const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

const markInstalled = () => AsyncStorage.setItem(INSTALL_MARKER_KEY, "1");

// The iOS Keychain outlives an uninstall, plain storage does not: without the marker this is a fresh install, and
// a pair found in the Keychain belongs to whoever used the app before it was removed.
async function forgetEarlierInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) !== null) return;
  await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY, KEYCHAIN_OPTIONS);
  await markInstalled();
}

let firstUse: Promise<void> | null = null;
function ready(): Promise<void> {
  firstUse ??= forgetEarlierInstall().catch(() => {
    firstUse = null;
  });
  return firstUse;
}

// Earlier installs kept the pair in plain storage; move it into the Keychain / Keystore once.
async function migratePlainEntry(): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy === null) return null;
  await writeSecure(legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

async function writeSecure(value: string): Promise<void> {
  // An existing entry keeps its accessibility when only its value is updated, so it is replaced.
  await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY, KEYCHAIN_OPTIONS);
  await SecureStore.setItemAsync(SECURE_TOKEN_KEY, value, KEYCHAIN_OPTIONS);
}

export const tokenStore: TokenStore = {
  async read() {
    await ready();
    const stored = await SecureStore.getItemAsync(SECURE_TOKEN_KEY, KEYCHAIN_OPTIONS);
    return stored ?? migratePlainEntry();
  },
  async write(value) {
    await ready();
    await writeSecure(value);
  },
  async clear() {
    await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY, KEYCHAIN_OPTIONS);
    await AsyncStorage.clear();
    // Still the same installation: the next start must not take it for a fresh one.
    await markInstalled();
  },
};
