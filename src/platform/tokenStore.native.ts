import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { SECURE_TOKEN_KEY, TOKEN_KEY } from "./tokenKeys";
import type { TokenStore } from "./tokenStore";

// Earlier installs kept the pair in plain storage; move it into the Keychain / Keystore once.
async function migratePlainEntry(): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(TOKEN_KEY);
  if (legacy === null) return null;
  await SecureStore.setItemAsync(SECURE_TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(TOKEN_KEY);
  return legacy;
}

export const tokenStore: TokenStore = {
  async read() {
    const stored = await SecureStore.getItemAsync(SECURE_TOKEN_KEY);
    return stored ?? migratePlainEntry();
  },
  async write(value) {
    await SecureStore.setItemAsync(SECURE_TOKEN_KEY, value);
  },
  async clear() {
    await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY);
    await AsyncStorage.clear();
  },
};
