import type { Catalogue } from "./catalogue";

export type Namespace = keyof Catalogue;

/**
 * The two pieces each language's catalogue is loaded in on the web. "firstScreen": what a page opened at "/" draws
 * (the home screen, the shell around every screen and the UI kit); "later": the other screens' texts, loaded once
 * the home screen has drawn its lists.
 */
export type CataloguePiece = "firstScreen" | "later";

export const PIECE_OF_NAMESPACE: Record<Namespace, CataloguePiece> = {
  // The home screen's greeting card is the account's.
  account: "firstScreen",
  activity: "later",
  common: "firstScreen",
  domain: "firstScreen",
  financing: "later",
  inbox: "later",
  info: "later",
  marketplace: "firstScreen",
  requests: "later",
  savedSearches: "later",
  shell: "firstScreen",
  ui: "firstScreen",
};

export const NAMESPACES = Object.keys(PIECE_OF_NAMESPACE) as Namespace[];

export const FIRST_SCREEN_NAMESPACES = NAMESPACES.filter(
  (namespace) => PIECE_OF_NAMESPACE[namespace] === "firstScreen",
);
