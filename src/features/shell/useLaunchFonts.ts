import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

import { useFontsReady } from "@/platform/fonts";
import { page } from "@/platform/page";

/**
 * Keeps the launch screen (on the web, the page's launch view) up until the app can draw: `textsReady` and the
 * fonts as far as the platform waits for them. True from then on.
 */
export function useLaunchFonts(textsReady: boolean): boolean {
  const ready = useFontsReady(textsReady) && textsReady;

  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync();
    page.removeLaunchView();
  }, [ready]);

  return ready;
}
