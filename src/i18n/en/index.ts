import account from "./account";
import activity from "./activity";
import common from "./common";
import domain from "./domain";
import financing from "./financing";
import inbox from "./inbox";
import info from "./info";
import marketplace from "./marketplace";
import requests from "./requests";
import savedSearches from "./savedSearches";
import shell from "./shell";
import ui from "./ui";

import type { LanguagePack } from "../catalogue";

// One file per feature, so each feature's texts change without touching another's.
export const englishCatalogue = {
  account,
  activity,
  common,
  domain,
  financing,
  inbox,
  info,
  marketplace,
  requests,
  savedSearches,
  shell,
  ui,
};

/**
 * Only the pack is annotated: englishCatalogue keeps its inferred type, from which Catalogue takes
 * its keys.
 */
const pack: LanguagePack = { catalogue: englishCatalogue, dayjsLocale: "en" };

export default pack;
