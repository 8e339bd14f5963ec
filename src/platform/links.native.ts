import { Linking } from "react-native";

import { isWebAddress, type OpenExternalUrl } from "./links";

export const openExternalUrl: OpenExternalUrl = async (url) => {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
