import type { StartAddress, StartsAtHome } from "./startRoute";

// A page opened at another address (a shared listing link, a reload on a form) never shows the home screen first.
export const startsAtHome: StartsAtHome = () => window.location.pathname === "/";

export const startAddress: StartAddress = () => ({
  pathname: window.location.pathname,
  search: window.location.search,
});
