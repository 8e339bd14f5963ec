/*
 * Maps the system's locales to bare language codes, keeping their order.
 */
import { getLocales } from "expo-localization";

import type { DeviceLanguages } from "./deviceLanguages";

export const deviceLanguages: DeviceLanguages = () => getLocales().map((locale) => locale.languageCode);
