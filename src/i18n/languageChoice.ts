import { offlineStore } from "@/platform/offlineStore";

import { isLanguage, type Language } from "./languages";

const CHOICE_NAME = "language";

/** The language the person picked on this device, or null when they never picked one. */
export async function readLanguageChoice(): Promise<Language | null> {
  try {
    const stored = await offlineStore.read(CHOICE_NAME);
    return isLanguage(stored) ? stored : null;
  } catch {
    return null;
  }
}

export async function saveLanguageChoice(language: Language): Promise<void> {
  try {
    await offlineStore.write(CHOICE_NAME, language);
  } catch {
    // The language still switches for this run; the next start follows the device again.
  }
}
