/** The device's offline store as tests see it: saved texts by name, and how often it was cleared. */
export const fakeOfflineStore = { entries: new Map<string, string>(), clears: 0 };

export const offlineStoreModule = {
  offlineStore: {
    read: async (name: string) => fakeOfflineStore.entries.get(name) ?? null,
    write: async (name: string, text: string) => {
      fakeOfflineStore.entries.set(name, text);
    },
    remove: async (name: string) => {
      fakeOfflineStore.entries.delete(name);
    },
    clear: async () => {
      fakeOfflineStore.clears += 1;
      fakeOfflineStore.entries.clear();
    },
    capPhotos: async () => undefined,
  },
};
