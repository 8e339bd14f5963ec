import i18next, { changeLanguage, init, use as addPlugin, type InitOptions } from "i18next";
import { initReactI18next } from "react-i18next";

import { setDateLocale } from "@/domain/dates";
import { catalogues } from "@/i18n/catalogues";
import { deviceLanguages } from "@/platform/deviceLanguages";
import { startsAtHome } from "@/platform/startRoute";

import type { LanguagePack } from "./catalogue";
import { readLanguageChoice, saveLanguageChoice } from "./languageChoice";
import { DEFAULT_LANGUAGE, languageForDevice, type Language } from "./languages";
import { FIRST_SCREEN_NAMESPACES, NAMESPACES, type Namespace } from "./namespaces";

const OPTIONS: InitOptions = {
  lng: DEFAULT_LANGUAGE,
  resources: {},
  defaultNS: "common",
  // A missing text shows as its key and the catalogue test names it; never a text of the other language.
  fallbackLng: false,
  // React escapes what it draws; escaping here too would show "&amp;" in names from the backend.
  interpolation: { escapeValue: false },
  // The app loads texts itself: the root layout waits for the first screen's, the route frame for the rest, and a
  // switch of language for all of the new one's, so nothing waits for texts while drawing.
  react: { useSuspense: false },
  initAsync: false,
};

addPlugin(initReactI18next);
void init(OPTIONS);

/** Whether every text of `language` is loaded. */
export function hasAllTexts(language: Language): boolean {
  return NAMESPACES.every((namespace) => i18next.hasResourceBundle(language, namespace));
}

function install(language: Language, catalogue: object): void {
  for (const [namespace, texts] of Object.entries(catalogue)) {
    i18next.addResourceBundle(language, namespace, texts, true, true);
  }
}

async function loadTexts(language: Language, namespaces: readonly Namespace[]): Promise<void> {
  const missing = namespaces.filter((namespace) => !i18next.hasResourceBundle(language, namespace));
  if (missing.length > 0) install(language, await catalogues.load(language, missing));
}

/** Loads `namespaces` of `language` and its dates, then shows every screen in it. */
async function show(language: Language, namespaces: readonly Namespace[]): Promise<void> {
  const [, dateLocale] = await Promise.all([loadTexts(language, namespaces), catalogues.loadDates(language)]);
  setDateLocale(dateLocale);
  await changeLanguage(language);
}

/** Sets up the texts of `language` at once; for tests, which have the pack at hand. */
export function initI18n(language: Language, pack: LanguagePack): void {
  install(language, pack.catalogue);
  setDateLocale(pack.dayjsLocale);
  void changeLanguage(language);
}

async function loadStartLanguage(): Promise<void> {
  const deviceLanguage = languageForDevice(deviceLanguages());
  // A page opened at "/" waits only for what the home screen draws; a page opened anywhere else waits for all.
  const namespaces = startsAtHome() ? FIRST_SCREEN_NAMESPACES : NAMESPACES;
  // The kept choice is read only once the start's own work is done; the device's language, nearly always the one
  // shown, is fetched meanwhile.
  catalogues.prefetch(deviceLanguage, namespaces);
  const language = (await readLanguageChoice()) ?? deviceLanguage;
  try {
    await show(language, namespaces);
  } catch {
    await show(DEFAULT_LANGUAGE, namespaces);
  }
}

let starting: Promise<void> | null = null;

/** Loads the language shown at start, once: the person's choice, or else the device's. */
export function startI18n(): Promise<void> {
  starting ??= loadStartLanguage();
  return starting;
}

/** Loads the texts of the language shown that the start left for later; a failed load is tried again on the next call. */
export async function loadAllTexts(): Promise<void> {
  // A start under way decides the language first.
  await starting;
  await loadTexts(currentLanguage(), NAMESPACES);
}

export function currentLanguage(): Language {
  return i18next.language === "ms" ? "ms" : DEFAULT_LANGUAGE;
}

/** Shows every screen in `language` at once, without keeping it as the person's choice. */
export function showLanguage(language: Language): Promise<void> {
  return show(language, NAMESPACES);
}

/** The person's pick from the profile menu: shown at once and kept on the device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await showLanguage(language);
  await saveLanguageChoice(language);
}
