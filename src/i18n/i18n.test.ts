import i18next from "i18next";

import { formatDate } from "@/domain/dates";
import { catalogues } from "@/i18n/catalogues";
import { TokenStorage } from "@/api/TokenStorage";
import { fakeOfflineStore, offlineStoreModule } from "@/test/fakeOfflineStore";

import { chooseLanguage, currentLanguage, showLanguage } from "./i18n";
import { languageForDevice } from "./languages";
import { FIRST_SCREEN_NAMESPACES, NAMESPACES } from "./namespaces";

jest.mock("@/platform/tokenStore", () => ({
  tokenStore: { read: jest.fn(), write: jest.fn(), clear: jest.fn(async () => undefined) },
}));

afterEach(async () => {
  // i18next's language and the date locale are shared state, so a test that leaves Malay on would
  // change the next one's result.
  await showLanguage("en");
  // `showLanguage` stores nothing, so no entry is left once this has run.
  fakeOfflineStore.entries.clear();
});

describe("the language of a first start", () => {
  // Only the first code counts: `["zh", "ms"]` gives "en" although Malay comes second.
  it.each([
    [["ms"], "ms"],
    [["MS"], "ms"],
    [["en"], "en"],
    [["zh", "ms"], "en"],
    [[null], "en"],
    [[], "en"],
  ])("follows the device languages %j: %s", (codes, expected) => {
    expect(languageForDevice(codes)).toBe(expected);
  });

  // "klingon" fails `isLanguage`, so the read gives null and the device decides.
  it.each([
    ["a kept choice over the device", "ms", "en", "ms"],
    ["the device when nothing was chosen", null, "ms", "ms"],
    ["the device when the kept entry is unreadable", "klingon", "en", "en"],
  ])("takes %s", async (_case, stored, device, expected) => {
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it must run before the module is required.
      jest.doMock("expo-localization", () => ({ getLocales: () => [{ languageCode: device }] }));
      if (stored) fakeOfflineStore.entries.set("language", stored);
      const isolated = jest.requireActual<typeof import("./i18n")>("./i18n");
      await isolated.startI18n();
      expect(isolated.currentLanguage()).toBe(expected);
    });
  });
});

describe("the texts loaded at start", () => {
  it.each([
    ['"/"', true, FIRST_SCREEN_NAMESPACES],
    ["any other address", false, NAMESPACES],
  ])("are for a page opened at %s what its first screen may draw", async (_case, atHome, expected) => {
    // Calls left from earlier tests would spoil the count of one below.
    jest.mocked(catalogues.load).mockClear();
    await jest.isolateModulesAsync(async () => {
      jest.doMock("@/platform/startRoute", () => ({ startsAtHome: () => atHome }));
      await jest.requireActual<typeof import("./i18n")>("./i18n").startI18n();
    });
    expect(catalogues.load).toHaveBeenCalledTimes(1);
    expect(catalogues.load).toHaveBeenCalledWith("en", expected);
  });
  it("for the device's language are asked for while the kept choice is still being read", async () => {
    jest.mocked(catalogues.prefetch).mockClear();
    // Replaced by the promise's `resolve`, so the test decides when the stored choice arrives.
    let answerChoice: (stored: string | null) => void = () => undefined;
    jest.spyOn(offlineStoreModule.offlineStore, "read").mockReturnValueOnce(
      new Promise((resolve) => {
        answerChoice = resolve;
      }),
    );
    await jest.isolateModulesAsync(async () => {
      jest.doMock("expo-localization", () => ({ getLocales: () => [{ languageCode: "ms" }] }));
      jest.doMock("@/platform/startRoute", () => ({ startsAtHome: () => true }));
      const starting = jest.requireActual<typeof import("./i18n")>("./i18n").startI18n();
      // Holds without awaiting, since the start runs synchronously up to its wait for the stored
      // choice.
      expect(catalogues.prefetch).toHaveBeenCalledWith("ms", FIRST_SCREEN_NAMESPACES);
      // Must come before awaiting `starting`, which would otherwise never settle.
      answerChoice("en");
      await starting;
    });
    // The kept choice still decides what is shown.
    expect(catalogues.load).toHaveBeenLastCalledWith("en", FIRST_SCREEN_NAMESPACES);
  });
});

describe("choosing a language", () => {
  it("switches texts and dates at once and keeps the choice on the device", async () => {
    await chooseLanguage("ms");

    expect(currentLanguage()).toBe("ms");
    expect(i18next.language).toBe("ms");
    // Hour 15 is past noon, so the marker is "PTG", and the small `a` makes it "ptg".
    expect(formatDate("2024-03-05T15:30:00", "DD MMM YYYY, hh:mm a")).toBe("05 Mac 2024, 03:30 ptg");
    expect(formatDate("2024-08-05T09:05:00", "MMMM hh:mm A")).toBe("Ogos 09:05 PG");
    expect(fakeOfflineStore.entries.get("language")).toBe("ms");
  });

  it("goes back to English month names and am/pm", async () => {
    // Malay goes first so that English has something to undo.
    await chooseLanguage("ms");
    await chooseLanguage("en");

    expect(formatDate("2024-03-05T15:30:00", "DD MMM YYYY, hh:mm a")).toBe("05 Mar 2024, 03:30 pm");
    expect(fakeOfflineStore.entries.get("language")).toBe("en");
  });

  it("outlasts the end of a session, which wipes everything else kept", async () => {
    await chooseLanguage("ms");
    fakeOfflineStore.entries.set("queries", "{}");

    await TokenStorage.clear();

    expect([...fakeOfflineStore.entries]).toEqual([["language", "ms"]]);
  });
});
