import { readFileSync } from "node:fs";
import { join } from "node:path";

import { Asset } from "expo-asset";
import type i18nextModule from "i18next";

import englishPack from "@/i18n/en";
import malayPack from "@/i18n/ms";
import { fakeOfflineStore } from "@/test/fakeOfflineStore";

import type { CatalogueLoader } from "./catalogues";
import { catalogues } from "./catalogues.native";

jest.unmock("./catalogues.native");

// What Metro hands the app for a bundled file: its asset id.
jest.mock("../../assets/languages/ms.catalogue", () => 7);

// Where expo-asset puts the file: Android copies it out of the app's resources into the cache.
const CACHED = "file:///data/user/0/my.ferrodyne/cache/ExponentAsset-5f1d.catalogue";
const mockFiles = new Map<string, string>();

const mockDownloadAsync = jest.fn();
jest.mock("expo-asset", () => ({ Asset: { fromModule: jest.fn(() => ({ downloadAsync: mockDownloadAsync })) } }));
jest.mock("expo-file-system", () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async text() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error(`No file at ${this.uri}`);
      return text;
    }
  },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockDownloadAsync.mockResolvedValue({ localUri: CACHED });
  // The very file the apps ship.
  mockFiles.set(CACHED, readFileSync(join(__dirname, "../../assets/languages/ms.catalogue"), "utf8"));
});

afterEach(() => fakeOfflineStore.entries.clear());

describe("the texts on phones", () => {
  it("has English in the bundle and never touches the Malay file for it", async () => {
    expect(await catalogues.load("en", ["account"])).toEqual(englishPack.catalogue);
    expect(Asset.fromModule).not.toHaveBeenCalled();
  });

  it("reads Malay from the file that ships in the app when it is asked for", async () => {
    expect(await catalogues.load("ms", ["account"])).toEqual(malayPack.catalogue);
    expect(Asset.fromModule).toHaveBeenCalledWith(7);
    expect(await catalogues.loadDates("ms")).toBe(malayPack.dayjsLocale);
  });

  it.each([
    ["the file cannot be copied out", () => mockDownloadAsync.mockRejectedValue(new Error("Unable to download asset"))],
    ["the file has no place on the device", () => mockDownloadAsync.mockResolvedValue({ localUri: null })],
    ["the file is not there", () => mockFiles.clear()],
  ])("fails to load Malay when %s", async (_case, breakFile) => {
    breakFile();
    await expect(catalogues.load("ms", ["account"])).rejects.toThrow();
  });
});

describe("a start in Malay on a phone", () => {
  // The tests' stand-in for the loader (see setup.ts), made to load as the phones do.
  const appCatalogues = jest.requireMock<{ catalogues: CatalogueLoader }>("@/i18n/catalogues").catalogues;

  beforeEach(() => {
    jest.spyOn(appCatalogues, "load").mockImplementation(catalogues.load);
    jest.spyOn(appCatalogues, "loadDates").mockImplementation(catalogues.loadDates);
  });

  afterEach(() => jest.restoreAllMocks());

  async function start(): Promise<typeof i18nextModule> {
    let i18next: typeof i18nextModule | undefined;
    await jest.isolateModulesAsync(async () => {
      fakeOfflineStore.entries.set("language", "ms");
      await jest.requireActual<typeof import("@/i18n/i18n")>("@/i18n/i18n").startI18n();
      i18next = jest.requireActual<typeof i18nextModule>("i18next");
    });
    return i18next!;
  }

  it("has every Malay text before the first screen is drawn, and no English to flash", async () => {
    const i18next = await start();

    expect(mockDownloadAsync).toHaveBeenCalled();
    expect(i18next.language).toBe("ms");
    expect(i18next.t("account:checkEmail.continue")).toBe("Teruskan");
    expect(i18next.t("info:faq.entries.who.question")).toBe("Siapakah Ferrodyne?");
    expect(i18next.hasResourceBundle("en", "account")).toBe(false);
  });

  it("shows English when the Malay file cannot be read", async () => {
    mockFiles.clear();
    const i18next = await start();

    expect(i18next.language).toBe("en");
    expect(i18next.t("account:checkEmail.continue")).toBe("Continue");
  });
});
