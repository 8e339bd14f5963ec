import type malayDates from "dayjs/locale/ms";

import type { englishCatalogue } from "./en";

/** Every namespace of the English catalogue, the shape every other language follows. */
export type Catalogue = typeof englishCatalogue;

/** The same keys as an English namespace, each holding a text of another language. */
export type Translation<T> = { [K in keyof T]: T[K] extends string ? string : Translation<T[K]> };

/** A dayjs locale; `meridiem` is read by dayjs though its types leave it out. */
export type DayjsLocale = typeof malayDates & {
  meridiem?: (hour: number, minute: number, isLowercase: boolean) => string;
};

/** What one language brings when it is loaded: its texts and the locale of its dates ("en" is built into dayjs). */
export type LanguagePack = { catalogue: Translation<Catalogue>; dayjsLocale: DayjsLocale | "en" };
