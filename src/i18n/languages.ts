export const LANGUAGES = ["en", "ms"] as const;

export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = "en";

export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (LANGUAGES as readonly string[]).includes(value);
}

/** Malay (any region) on the device means Bahasa Malaysia; every other language means English. */
export function languageForDevice(languageCodes: readonly (string | null | undefined)[]): Language {
  return languageCodes[0]?.toLowerCase() === "ms" ? "ms" : DEFAULT_LANGUAGE;
}
