import { Linking } from "react-native";

import { isContactUrl } from "./contactScheme";
import type { OpenContactUrl, OpenExternalUrl } from "./links";
import { isStoreAddress, isWebAddress } from "@/domain/webAddress";

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const openExternalUrl: OpenExternalUrl = async (url) => (isWebAddress(url) ? open(url) : false);

// No canOpenURL first: it needs each scheme declared for the app, while openURL fails by itself when no app takes it.
export const openContactUrl: OpenContactUrl = async (url) => (isContactUrl(url) ? open(url) : false);

export const openStorePage: OpenExternalUrl = async (url) =>
  isWebAddress(url) || isStoreAddress(url) ? open(url) : false;
