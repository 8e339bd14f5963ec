import activity from "./activity";
import financing from "./financing";
import inbox from "./inbox";
import info from "./info";
import requests from "./requests";
import savedSearches from "./savedSearches";

// The namespaces ../namespaces.ts loads after the first screen: a chunk of their own on the web.
const later = { activity, financing, inbox, info, requests, savedSearches };

export default later;
