import type { Catalogue, Translation } from "@/i18n/catalogue";
import type { Language } from "@/i18n/languages";
import { PIECE_OF_NAMESPACE, type CataloguePiece, type Namespace } from "@/i18n/namespaces";

import type { CatalogueLoader } from "./catalogues";

type Piece = () => Promise<{ default: Partial<Translation<Catalogue>> }>;

// Each piece of each language is a chunk of its own: a page opened at "/" fetches only its first screen's texts,
// and nobody fetches a language they are not shown.
const PIECES: Record<Language, Record<CataloguePiece, Piece>> = {
  en: { firstScreen: () => import("@/i18n/en/firstScreen"), later: () => import("@/i18n/en/later") },
  ms: { firstScreen: () => import("@/i18n/ms/firstScreen"), later: () => import("@/i18n/ms/later") },
};

// The bundler's chunk loader keeps each chunk's fetch, so loading a piece again fetches nothing again.
const loadPieces = (language: Language, namespaces: readonly Namespace[]) =>
  Promise.all(
    [...new Set(namespaces.map((namespace) => PIECE_OF_NAMESPACE[namespace]))].map((piece) =>
      PIECES[language][piece](),
    ),
  );

export const catalogues: CatalogueLoader = {
  async load(language, namespaces) {
    const loaded = await loadPieces(language, namespaces);
    return loaded.reduce<Partial<Translation<Catalogue>>>((texts, piece) => ({ ...texts, ...piece.default }), {});
  },
  prefetch(language, namespaces) {
    // Asked for while the entry is still being evaluated, before the bundler's chunk loader is installed: fetched
    // once it has run. A failed fetch is the later load's to report.
    queueMicrotask(() => void loadPieces(language, namespaces).catch(() => undefined));
  },
  loadDates: async (language) => (language === "ms" ? (await import("@/i18n/ms/dates")).default : "en"),
};
