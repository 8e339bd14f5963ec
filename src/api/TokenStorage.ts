import { wipeOfflineData } from "./offline/offlineData";
import { isTokenPair, type TokenPair } from "./types";
import { readLanguageChoice, saveLanguageChoice } from "@/i18n/languageChoice";
import { pendingLogoutStore } from "@/platform/pendingLogoutStore";
import { tokenStore } from "@/platform/tokenStore";

export const TokenStorage = {
  async setJWTtoken(pair: TokenPair): Promise<void> {
    await tokenStore.write(JSON.stringify(pair));
  },

  /** The stored pair, or null. Throws when the stored text is not JSON; callers treat that as a guest. */
  async getJWTtoken(): Promise<TokenPair | null> {
    const stored = await tokenStore.read();
    if (!stored) return null;
    const pair: unknown = JSON.parse(stored);
    return isTokenPair(pair) ? pair : null;
  },

  /**
   * Ends the device's keeping of the session: the key-value store and everything saved for offline use. The
   * language picked on this device is the device's, not the session's, so it outlasts the wipe; so do logouts still
   * to be sent, or an earlier session would stay alive on the backend.
   */
  async clear(): Promise<void> {
    const [language, pendingLogouts] = await Promise.all([
      readLanguageChoice(),
      pendingLogoutStore.read().catch(() => null),
    ]);
    await Promise.all([tokenStore.clear(), wipeOfflineData()]);
    if (language) await saveLanguageChoice(language);
    if (pendingLogouts !== null) await pendingLogoutStore.write(pendingLogouts).catch(() => undefined);
  },
};
