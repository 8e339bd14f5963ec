import { setStringAsync } from "expo-clipboard";

import { showAlert } from "./alert";
import type { ShareText } from "./share";

export const COPIED_MESSAGE = "The link has been copied to your clipboard.";

export const shareText: ShareText = async (message) => {
  if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
    try {
      await navigator.share({ text: message });
      return;
    } catch (error) {
      // The user closed the sheet: nothing happens. Any other refusal falls back to the clipboard.
      if (error instanceof Error && error.name === "AbortError") return;
    }
  }
  try {
    await setStringAsync(message);
    showAlert("", COPIED_MESSAGE);
  } catch {
    showAlert("", message);
  }
};
