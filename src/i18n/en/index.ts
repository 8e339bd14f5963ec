import firstScreen from "./firstScreen";
import later from "./later";

import type { LanguagePack } from "../catalogue";

// One file per feature, so each feature's texts change without touching another's; the web loads them in two pieces.
export const englishCatalogue = { ...firstScreen, ...later };

const pack: LanguagePack = { catalogue: englishCatalogue, dayjsLocale: "en" };

export default pack;
