/**
 * The device's link as tests set it. Use with
 * `jest.mock("@/platform/network", () => jest.requireActual("@/test/fakeNetwork").networkModule)`.
 */
const listeners = new Set<(isOnline: boolean) => void>();
let isOnline = true;

export const fakeNetwork = {
  set(online: boolean) {
    isOnline = online;
    for (const listener of listeners) listener(online);
  },
};

export const networkModule = {
  network: {
    subscribe(listener: (online: boolean) => void) {
      listeners.add(listener);
      listener(isOnline);
      return () => listeners.delete(listener);
    },
  },
};
