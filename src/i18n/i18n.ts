import i18next, { changeLanguage, init, use as addPlugin, type InitOptions } from "i18next";
import { getLocales } from "expo-localization";
import { initReactI18next } from "react-i18next";

import { setDateLocale } from "@/domain/dates";

import type { LanguagePack } from "./catalogue";
import { readLanguageChoice, saveLanguageChoice } from "./languageChoice";
import { loadPack } from "./packs";
import { DEFAULT_LANGUAGE, languageForDevice, type Language } from "./languages";

const OPTIONS: InitOptions = {
  defaultNS: "common",
  // A missing text shows as its key and the catalogue test names it; never a text of the other language.
  fallbackLng: false,
  // React escapes what it draws; escaping here too would show "&amp;" in names from the backend.
  interpolation: { escapeValue: false },
  // Texts are loaded before the first screen and before each switch, so nothing waits for them while drawing.
  react: { useSuspense: false },
  initAsync: false,
};

addPlugin(initReactI18next);

function install(language: Language, pack: LanguagePack): void {
  for (const [namespace, texts] of Object.entries(pack.catalogue)) {
    i18next.addResourceBundle(language, namespace, texts, true, true);
  }
  setDateLocale(pack.dayjsLocale);
}

/** Sets up the texts of `language` at once; for start-up and tests, which have the pack at hand. */
export function initI18n(language: Language, pack: LanguagePack): void {
  if (!i18next.isInitialized) void init({ ...OPTIONS, lng: language, resources: {} });
  install(language, pack);
  void changeLanguage(language);
}

async function loadStartLanguage(): Promise<void> {
  const language = (await readLanguageChoice()) ?? languageForDevice(getLocales().map((locale) => locale.languageCode));
  try {
    initI18n(language, await loadPack(language));
  } catch {
    initI18n(DEFAULT_LANGUAGE, await loadPack(DEFAULT_LANGUAGE));
  }
}

let starting: Promise<void> | null = null;

/** Loads the language shown at start, once: the person's choice, or else the device's. */
export function startI18n(): Promise<void> {
  starting ??= loadStartLanguage();
  return starting;
}

export function currentLanguage(): Language {
  return i18next.language === "ms" ? "ms" : DEFAULT_LANGUAGE;
}

/** Shows every screen in `language` at once, without keeping it as the person's choice. */
export async function showLanguage(language: Language): Promise<void> {
  install(language, await loadPack(language));
  await changeLanguage(language);
}

/** The person's pick from the profile menu: shown at once and kept on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await showLanguage(language);
  await saveLanguageChoice(language);
}
