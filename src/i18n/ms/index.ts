import account from "./account";
import activity from "./activity";
import common from "./common";
import dates from "./dates";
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

const pack: LanguagePack = {
  catalogue: {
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
  },
  dayjsLocale: dates,
};

export default pack;
