import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { SpaceMono_400Regular } from "@expo-google-fonts/space-mono/400Regular";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";

/**
 * Loads the app's fonts while the launch screen stays up; true once they are loaded or have failed. A family that
 * failed to load is drawn in the system's font (both platforms fall back by themselves), so it must not hold the
 * launch screen.
 */
export function useLaunchFonts(): boolean {
  const [loaded, error] = useFonts({
    SpaceMono: SpaceMono_400Regular,
    "Poppins-Regular": Poppins_400Regular,
    "Poppins-SemiBold": Poppins_600SemiBold,
  });
  const ready = loaded || error !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);

  return ready;
}
