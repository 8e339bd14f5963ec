import { Linking } from "react-native";

import type { OpenExternalUrl } from "./links";
import { isWebAddress } from "./webAddress";

export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
