import dates from "./dates";
import firstScreen from "./firstScreen";
import later from "./later";

import type { LanguagePack } from "../catalogue";

const pack: LanguagePack = { catalogue: { ...firstScreen, ...later }, dayjsLocale: dates };

export default pack;
