import type { AppFonts } from "./fonts";

// Browsers download the faces before the first screen: Latin-only WOFF2 cuts of the same files
// (scripts/subset-fonts.mjs), a tenth of their size.
export const APP_FONTS: AppFonts = {
  SpaceMono: require("../../assets/fonts/web/SpaceMono_400Regular.woff2") as number,
  "Poppins-Regular": require("../../assets/fonts/web/Poppins_400Regular.woff2") as number,
  "Poppins-SemiBold": require("../../assets/fonts/web/Poppins_600SemiBold.woff2") as number,
};
