import { isContactUrl } from "./contactScheme";
import type { OpenContactUrl, OpenExternalUrl } from "./links";
import { isWebAddress } from "@/domain/webAddress";

export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!isWebAddress(url)) return false;
  // A new tab keeps the app where it was; "noopener" keeps the target page away from this window.
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
};

export const openContactUrl: OpenContactUrl = async (url) => {
  if (!isContactUrl(url)) return false;
  if (isWebAddress(url)) return openExternalUrl(url);
  // The browser hands "tel:" and "mailto:" to the system's app and stays on this page.
  window.location.assign(url);
  return true;
};

// A browser has no store app to hand a store scheme to.
export const openStorePage: OpenExternalUrl = openExternalUrl;
