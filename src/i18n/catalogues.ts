import type { Catalogue, DayjsLocale, Translation } from "@/i18n/catalogue";
import type { Language } from "@/i18n/languages";
import type { Namespace } from "@/i18n/namespaces";

export type CatalogueLoader = {
  /** Some namespaces of a language's catalogue: at least `namespaces`, and whatever else comes with them. */
  load(language: Language, namespaces: readonly Namespace[]): Promise<Partial<Translation<Catalogue>>>;
  /**
   * Starts fetching what `load` would fetch, for a language likely to be shown; a later `load` of the same fetches
   * nothing again. Nothing to do where the texts are on the device.
   */
  prefetch(language: Language, namespaces: readonly Namespace[]): void;
  /** A language's month names and am/pm; "en" is built into dayjs. */
  loadDates(language: Language): Promise<DayjsLocale | "en">;
};

// Resolved to catalogues.native.ts or catalogues.web.ts by the bundler.
export declare const catalogues: CatalogueLoader;
