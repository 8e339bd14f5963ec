import type { LanguagePack } from "./catalogue";
import type { Language } from "./languages";

// Each language is a chunk of its own on the web: only the one shown is fetched at start.
const PACKS: Record<Language, () => Promise<{ default: LanguagePack }>> = {
  en: () => import("./en"),
  ms: () => import("./ms"),
};

export async function loadPack(language: Language): Promise<LanguagePack> {
  return (await PACKS[language]()).default;
}
