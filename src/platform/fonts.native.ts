import { Poppins_400Regular } from "@expo-google-fonts/poppins/400Regular";
import { Poppins_600SemiBold } from "@expo-google-fonts/poppins/600SemiBold";
import { SpaceMono_400Regular } from "@expo-google-fonts/space-mono/400Regular";

import type { AppFonts } from "./fonts";

// Phones read the full TrueType files from the app bundle, so their size costs nothing at start.
export const APP_FONTS: AppFonts = {
  SpaceMono: SpaceMono_400Regular,
  "Poppins-Regular": Poppins_400Regular,
  "Poppins-SemiBold": Poppins_600SemiBold,
};
