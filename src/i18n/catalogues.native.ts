import { Asset } from "expo-asset";
import { File } from "expo-file-system";

import type { Catalogue, Translation } from "@/i18n/catalogue";
import { englishCatalogue } from "@/i18n/en";
import malayDates from "@/i18n/ms/dates";

import type { CatalogueLoader } from "./catalogues";

// A phone carries one bundle, whose every byte each start loads: English, the default, is in it; Malay ships in the
// app beside it (scripts/catalogueAssets.mjs writes it) and is read only when it is shown.
const MALAY = require("../../assets/languages/ms.catalogue") as number;

async function readMalay(): Promise<Translation<Catalogue>> {
  // Embedded in the app: iOS names the file itself, Android copies it out of the app's resources once.
  const asset = await Asset.fromModule(MALAY).downloadAsync();
  if (!asset.localUri) throw new Error("The Malay texts did not load");
  return JSON.parse(await new File(asset.localUri).text()) as Translation<Catalogue>;
}

export const catalogues: CatalogueLoader = {
  load: (language) => (language === "ms" ? readMalay() : Promise.resolve(englishCatalogue)),
  prefetch() {},
  loadDates: async (language) => (language === "ms" ? malayDates : "en"),
};
