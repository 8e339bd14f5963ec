import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { SpaceMono_400Regular } from "@expo-google-fonts/space-mono/400Regular";
import { useFonts } from "expo-font";

import type { TextFace } from "./fonts";

// Phones read the full TrueType files from the app bundle, so their size costs nothing at start.
const APP_FONTS = {
  SpaceMono: SpaceMono_400Regular,
  "Poppins-Regular": Poppins_400Regular,
  "Poppins-SemiBold": Poppins_600SemiBold,
};

export function faceFamily(face: TextFace): string {
  return face;
}

/** A family that failed to load is drawn in the system's font, so a failure does not hold the launch screen. */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  return loaded || error !== null;
}
