/*
 * Runs capPhotos as on Android against faked file and image modules. It checks that the size comes
 * from the legacy info call on the image cache folder, and that the disk cache is emptied only
 * past the cap. The fake Directory throws when its size is read, so using that getter fails every
 * case.
 */
import { Image } from "expo-image";

import { offlineStore } from "./offlineStore.native";

jest.unmock("./offlineStore.native");

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock"; the
 * arrow wrapper reads it at call time.
 */
const mockGetInfoAsync = jest.fn();
jest.mock("expo-file-system/legacy", () => ({ getInfoAsync: (uri: string) => mockGetInfoAsync(uri) }));
jest.mock("expo-file-system", () => ({
  Paths: { cache: "file:///data/user/0/my.ferrodyne/cache/", document: "file:///data/user/0/my.ferrodyne/files/" },
  Directory: class {
    uri: string;
    constructor(parent: string, name: string) {
      this.uri = `${parent}${name}/`;
    }
    // Reading it would walk the folder on the JS thread.
    get size(): number {
      throw new Error("Directory.size read");
    }
  },
  File: class {},
}));
jest.mock("react-native", () => ({ Platform: { OS: "android" } }));
jest.mock("expo-image", () => ({
  Image: { clearDiskCache: jest.fn(async () => true), configureCache: jest.fn() },
}));

const MB = 1024 * 1024;
const GLIDE = "file:///data/user/0/my.ferrodyne/cache/image_manager_disk_cache/";

describe("capping the photos on Android", () => {
  beforeEach(() => jest.clearAllMocks());

  // With a 200 MB cap, 260 MB clears once and 40 MB not at all.
  it.each([
    ["a cache past the cap is emptied", { exists: true, isDirectory: true, size: 260 * MB }, 1],
    ["a cache within the cap stays", { exists: true, isDirectory: true, size: 40 * MB }, 0],
    ["no cache yet leaves nothing to do", { exists: false, isDirectory: false }, 0],
  ])("%s, its size read off the JS thread", async (_, info, clears) => {
    mockGetInfoAsync.mockResolvedValue(info);
    await offlineStore.capPhotos(200 * MB);
    expect(mockGetInfoAsync.mock.calls).toEqual([[GLIDE]]);
    expect(Image.clearDiskCache).toHaveBeenCalledTimes(clears);
  });
});
