/**
 * The device's storage and restart as screen tests see them: stored entries and a log of clear/reload.
 * Use with `jest.mock("@/platform/tokenStore", () => jest.requireActual("@/test/fakeDevice").tokenStoreModule)`
 * and the same for "@/platform/updates" with `updatesModule`.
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

export const updatesModule = {
  updates: {
    reload: async () => {
      fakeDevice.log.push("reload");
    },
    fetchNewerUpdate: async () => false,
  },
};
