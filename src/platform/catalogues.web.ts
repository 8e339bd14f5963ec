import type { Catalogue, Translation } from "@/i18n/catalogue";
import type { Language } from "@/i18n/languages";
import { PIECE_OF_NAMESPACE, type CataloguePiece } from "@/i18n/namespaces";

import type { CatalogueLoader } from "./catalogues";

type Piece = () => Promise<{ default: Partial<Translation<Catalogue>> }>;

// Each piece of each language is a chunk of its own: a page opened at "/" fetches only its first screen's texts,
// and nobody fetches a language they are not shown.
const PIECES: Record<Language, Record<CataloguePiece, Piece>> = {
  en: { firstScreen: () => import("@/i18n/en/firstScreen"), later: () => import("@/i18n/en/later") },
  ms: { firstScreen: () => import("@/i18n/ms/firstScreen"), later: () => import("@/i18n/ms/later") },
};

export const catalogues: CatalogueLoader = {
  async load(language, namespaces) {
    const pieces = [...new Set(namespaces.map((namespace) => PIECE_OF_NAMESPACE[namespace]))];
    const loaded = await Promise.all(pieces.map((piece) => PIECES[language][piece]()));
    return loaded.reduce<Partial<Translation<Catalogue>>>((texts, piece) => ({ ...texts, ...piece.default }), {});
  },
  loadDates: async (language) => (language === "ms" ? (await import("@/i18n/ms/dates")).default : "en"),
};
