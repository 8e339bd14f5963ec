import { Share } from "react-native";

import type { ShareText } from "./share";

export const shareText: ShareText = async (message) => {
  try {
    await Share.share({ message });
  } catch {
    // Nothing to report: the user simply did not share.
  }
};
