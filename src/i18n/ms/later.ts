import activity from "./activity";
import financing from "./financing";
import inbox from "./inbox";
import info from "./info";
import requests from "./requests";
import savedSearches from "./savedSearches";

import type english from "../en/later";
import type { Translation } from "../catalogue";

const later: Translation<typeof english> = { activity, financing, inbox, info, requests, savedSearches };

export default later;
