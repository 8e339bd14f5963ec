import malayDates from "dayjs/locale/ms";

import account from "./account";
import activity from "./activity";
import common from "./common";
import domain from "./domain";
import inbox from "./inbox";
import info from "./info";
import marketplace from "./marketplace";
import requests from "./requests";
import savedSearches from "./savedSearches";
import shell from "./shell";
import ui from "./ui";

import type { LanguagePack } from "../catalogue";

const pack: LanguagePack = {
  catalogue: { account, activity, common, domain, inbox, info, marketplace, requests, savedSearches, shell, ui },
  // dayjs has the Malay months but no Malay am/pm: "pagi" and "petang", shortened as Malaysian apps print them.
  dayjsLocale: {
    ...malayDates,
    meridiem: (hour, _minute, isLowercase) => {
      const marker = hour < 12 ? "PG" : "PTG";
      return isLowercase ? marker.toLowerCase() : marker;
    },
  },
};

export default pack;
