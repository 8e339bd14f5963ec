/*
 * Checks where the token pair and the waiting logouts are kept, on phones and on the web. The
 * phone tests run the real native stores over two maps, one standing for secure storage and one
 * for plain storage. Each test starts with empty maps, an install marker and a freshly loaded
 * store; loading it again plays a restart of the app. The web tests replace localStorage with a
 * map of their own.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import type { TokenStore } from "./tokenStore";
import { tokenStore as webStore } from "./tokenStore.web";

/**
 * Both maps live outside the modules under test, so their entries survive startApp as device
 * storage survives a restart.
 */
const mockSecure = new Map<string, string>();
const mockPlain = new Map<string, string>();

// Fakes of the two stores' calls as installed; the Keychain option is the constant's real value.
jest.mock("expo-secure-store", () => ({
  AFTER_FIRST_UNLOCK: 0,
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

jest.mock("@react-native-async-storage/async-storage", () => ({
  getItem: jest.fn(async (key: string) => mockPlain.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => void mockPlain.set(key, value)),
  removeItem: jest.fn(async (key: string) => void mockPlain.delete(key)),
  clear: jest.fn(async () => mockPlain.clear()),
}));

const AFTER_FIRST_UNLOCK = { keychainAccessible: 0 };

/** The phone store as a new process of the app loads it. */
function startApp(): TokenStore {
  let store: TokenStore | undefined;
  // The native store remembers its first-use check in a module variable. An isolated load starts
  // with that variable at null, so the check runs again.
  jest.isolateModules(() => {
    store = jest.requireActual<typeof import("./tokenStore.native")>("./tokenStore.native").tokenStore;
  });
  return store as TokenStore;
}

let nativeStore: TokenStore;

beforeEach(() => {
  mockSecure.clear();
  mockPlain.clear();
  // Marks the installation as started before. Without this, the first read would delete whatever
  // pair a test had put into secure storage.
  mockPlain.set("@installed", "1");
  // Drops the recorded calls but keeps the fakes' behaviour.
  jest.clearAllMocks();
  nativeStore = startApp();
});

describe("logouts waiting for a connection, on phones", () => {
  it("keep their refresh tokens in the secure store only, through a wipe of the app's storage", async () => {
    const { pendingLogoutStore } =
      jest.requireActual<typeof import("./pendingLogoutStore.native")>("./pendingLogoutStore.native");
    await pendingLogoutStore.write('[{"refreshToken":"r"}]');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      "pendingLogouts",
      '[{"refreshToken":"r"}]',
      AFTER_FIRST_UNLOCK,
    );
    // Any key counts here: the refresh tokens must not reach plain storage under another name
    // either.
    expect(AsyncStorage.setItem).not.toHaveBeenCalledWith(expect.anything(), expect.stringContaining("refreshToken"));
    // The wipe deletes just the token pair's key from secure storage, so the waiting logouts stay.
    await nativeStore.clear();
    expect(await pendingLogoutStore.read()).toBe('[{"refreshToken":"r"}]');
    await pendingLogoutStore.write(null);
    expect(await pendingLogoutStore.read()).toBeNull();
  });
});

describe("token store on phones", () => {
  it("keeps the pair in the secure store under a key without '@', readable after the first unlock", async () => {
    await nativeStore.write('{"token":"t"}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("asyncJWTtoken", '{"token":"t"}', AFTER_FIRST_UNLOCK);
    expect(await nativeStore.read()).toBe('{"token":"t"}');
  });

  it("replaces an entry on write, so an older one takes the new accessibility", async () => {
    mockSecure.set("asyncJWTtoken", "old pair");
    await nativeStore.write("new pair");
    const calls = [
      ...(SecureStore.deleteItemAsync as jest.Mock).mock.invocationCallOrder,
      ...(SecureStore.setItemAsync as jest.Mock).mock.invocationCallOrder,
    ];
    // Delete calls are listed before set calls, so an already sorted list means the delete ran
    // first. Order numbers 5 and 6 give [5, 6]; the reverse order would give [6, 5] and fail.
    expect(calls).toEqual([...calls].sort((a, b) => a - b));
    expect(mockSecure.get("asyncJWTtoken")).toBe("new pair");
  });

  it.each([
    { name: "a reinstall (Keychain kept, plain storage gone)", marker: false, read: null },
    { name: "a later start of the same install", marker: true, read: "pair of this install" },
  ])("on $name the stored pair reads as $read", async ({ marker, read }) => {
    mockSecure.set("asyncJWTtoken", "pair of this install");
    // A missing marker beside a surviving secure entry is how a reinstall on iOS looks.
    if (!marker) mockPlain.delete("@installed");
    const store = startApp();
    expect(await store.read()).toBe(read);
    expect(mockPlain.get("@installed")).toBe("1");
    // Only the first start after the install forgets: a pair stored now stays.
    await store.write("new pair");
    // This second start checks again, but finds the marker the first one wrote and so leaves the
    // new pair alone.
    expect(await startApp().read()).toBe("new pair");
  });

  it("checks for an earlier install once per start, however many reads overlap", async () => {
    mockPlain.delete("@installed");
    const store = startApp();
    // All three calls wait for the same first-use promise. With a check of its own, a slower call
    // could delete the pair that the write had just stored.
    await Promise.all([store.read(), store.read(), store.write("pair")]);
    expect(AsyncStorage.getItem).toHaveBeenCalledWith("@installed");
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.filter(([key]) => key === "@installed")).toHaveLength(1);
    expect(await store.read()).toBe("pair");
  });

  it("moves a pair left in plain storage by an earlier version into the secure store", async () => {
    mockPlain.set("@asyncJWTtoken", '{"token":"legacy"}');
    // Secure storage is empty here, so the read falls through to the plain entry. It is copied
    // before the original is removed, so a failed copy does not lose the pair.
    expect(await nativeStore.read()).toBe('{"token":"legacy"}');
    expect(mockSecure.get("asyncJWTtoken")).toBe('{"token":"legacy"}');
    expect(mockPlain.has("@asyncJWTtoken")).toBe(false);
  });

  it("clears secure and plain entries alike, keeping only the install marker", async () => {
    mockSecure.set("asyncJWTtoken", "pair");
    mockPlain.set("something", "else");
    await nativeStore.clear();
    expect(mockSecure.size).toBe(0);
    expect(AsyncStorage.clear).toHaveBeenCalled();
    // Plain storage is wiped whole and the marker written again afterwards; otherwise the next
    // start would count as a fresh install and delete a pair saved since.
    expect([...mockPlain.keys()]).toEqual(["@installed"]);
  });
});

describe("token store on the web", () => {
  const storage = new Map<string, string>();
  beforeAll(() => {
    Object.defineProperty(window, "localStorage", {
      configurable: true,
      value: {
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => void storage.set(key, value),
        clear: () => storage.clear(),
      },
    });
  });

  it("keeps the pair in localStorage under '@asyncJWTtoken' and empties it on clear", async () => {
    await webStore.write("pair");
    expect(storage.get("@asyncJWTtoken")).toBe("pair");
    expect(await webStore.read()).toBe("pair");
    // An unrelated key shows that clear empties all of localStorage, not just the pair's entry.
    storage.set("other", "x");
    await webStore.clear();
    expect(storage.size).toBe(0);
  });
});
