import type { FontSource } from "expo-font";

/** The font faces the root layout loads, under the family names the text presets use. */
export type AppFonts = Record<"SpaceMono" | "Poppins-Regular" | "Poppins-SemiBold", FontSource>;

// Resolved to fonts.native.ts or fonts.web.ts by the bundler.
export declare const APP_FONTS: AppFonts;
