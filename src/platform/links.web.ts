import type { OpenExternalUrl } from "./links";
import { isWebAddress } from "./webAddress";

export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!isWebAddress(url)) return false;
  // A new tab keeps the app where it was; "noopener" keeps the target page away from this window.
  window.open(url, "_blank", "noopener,noreferrer");
  return true;
};
