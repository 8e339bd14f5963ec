/**
 * The device's storage and restart as screen tests see them: stored entries and a log of clear/reload.
 * `renderRoute` puts them behind the token-store and updates adapters; entries and log empty after every test.
 */
export const fakeDevice = { entries: new Map<string, string>(), log: [] as string[] };

export const tokenStoreModule = {
  tokenStore: {
    read: async () => fakeDevice.entries.get("@asyncJWTtoken") ?? null,
    write: async (value: string) => {
      fakeDevice.entries.set("@asyncJWTtoken", value);
    },
    clear: async () => {
      fakeDevice.log.push("clear");
      fakeDevice.entries.clear();
    },
  },
};

// Kept in the same entries, as on the web, where a wipe of localStorage takes it too unless put back.
export const pendingLogoutStoreModule = {
  pendingLogoutStore: {
    read: async () => fakeDevice.entries.get("@pendingLogouts") ?? null,
    write: async (value: string | null) => {
      if (value === null) fakeDevice.entries.delete("@pendingLogouts");
      else fakeDevice.entries.set("@pendingLogouts", value);
    },
  },
};

export const updatesModule = {
  updates: {
    reload: async () => {
      fakeDevice.log.push("reload");
    },
    fetchNewerUpdate: async () => false,
  },
};

export function resetFakeDevice(): void {
  fakeDevice.entries.clear();
  fakeDevice.log.length = 0;
}
