import AsyncStorage from "@react-native-async-storage/async-storage";
import * as SecureStore from "expo-secure-store";

import { tokenStore as nativeStore } from "./tokenStore.native";
import { tokenStore as webStore } from "./tokenStore.web";

const mockSecure = new Map<string, string>();
const mockPlain = new Map<string, string>();

jest.mock("expo-secure-store", () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));

jest.mock("@react-native-async-storage/async-storage", () => ({
  getItem: jest.fn(async (key: string) => mockPlain.get(key) ?? null),
  removeItem: jest.fn(async (key: string) => void mockPlain.delete(key)),
  clear: jest.fn(async () => mockPlain.clear()),
}));

beforeEach(() => {
  mockSecure.clear();
  mockPlain.clear();
  jest.clearAllMocks();
});

describe("token store on phones", () => {
  it("keeps the pair in the secure store under a key without '@'", async () => {
    await nativeStore.write('{"token":"t"}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("asyncJWTtoken", '{"token":"t"}');
    expect(await nativeStore.read()).toBe('{"token":"t"}');
  });

  it("moves a pair left in plain storage by an earlier install into the secure store", async () => {
    mockPlain.set("@asyncJWTtoken", '{"token":"legacy"}');
    expect(await nativeStore.read()).toBe('{"token":"legacy"}');
    expect(mockSecure.get("asyncJWTtoken")).toBe('{"token":"legacy"}');
    expect(mockPlain.has("@asyncJWTtoken")).toBe(false);
  });

  it("clears secure and plain entries alike", async () => {
    mockSecure.set("asyncJWTtoken", "pair");
    mockPlain.set("something", "else");
    await nativeStore.clear();
    expect(mockSecure.size).toBe(0);
    expect(AsyncStorage.clear).toHaveBeenCalled();
    expect(mockPlain.size).toBe(0);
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
    storage.set("other", "x");
    await webStore.clear();
    expect(storage.size).toBe(0);
  });
});
