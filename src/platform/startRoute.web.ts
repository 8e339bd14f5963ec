import type { StartsAtHome } from "./startRoute";

// A page opened at another address (a shared listing link, a reload on a form) never shows the home screen first.
export const startsAtHome: StartsAtHome = () => window.location.pathname === "/";
