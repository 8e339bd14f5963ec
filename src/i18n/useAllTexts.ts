import i18next from "i18next";
import { useEffect, useState, useSyncExternalStore } from "react";

import { currentLanguage, hasAllTexts, loadAllTexts } from "./i18n";

function subscribe(onChange: () => void): () => void {
  i18next.store.on("added", onChange);
  i18next.on("languageChanged", onChange);
  return () => {
    i18next.store.off("added", onChange);
    i18next.off("languageChanged", onChange);
  };
}

const allLoaded = () => hasAllTexts(currentLanguage());

/**
 * True once every text of the language shown is loaded, asking for what is missing. A failed load goes to the
 * nearest error boundary, whose retry asks again.
 */
export function useAllTexts(): boolean {
  const loaded = useSyncExternalStore(subscribe, allLoaded);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    if (loaded) return;
    loadAllTexts().catch((error: unknown) => setFailure(error instanceof Error ? error : new Error(String(error))));
  }, [loaded]);

  if (failure) throw failure;
  return loaded;
}
