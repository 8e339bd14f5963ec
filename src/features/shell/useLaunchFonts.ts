import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

import { APP_FONTS } from "@/platform/fonts";
import { page } from "@/platform/page";

/**
 * Loads the app's fonts while the launch screen (on the web, the page's launch view) stays up; true once they are
 * loaded or have failed. A family that failed to load is drawn in the system's font (both platforms fall back by
 * themselves), so it must not hold the launch screen.
 */
export function useLaunchFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const ready = loaded || error !== null;

  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync();
    page.removeLaunchView();
  }, [ready]);

  return ready;
}
