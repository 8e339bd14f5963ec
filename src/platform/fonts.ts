/** The faces the app's texts are drawn in, by the family names the text styles use. */
export type TextFace = "Poppins-Regular" | "Poppins-SemiBold";

/** The font-family a text style names for `face` (on the web with a look-alike drawn until the face has arrived). */
export declare function faceFamily(face: TextFace): string;

/**
 * True once the app may be drawn as far as its fonts go; `appReady` says the rest of the first screen is ready.
 * Phones read the faces from the app bundle and wait for them. A browser fetches them only once `appReady`, so they
 * do not compete with the first screen's scripts and data, and waits for them a moment: a fast link shows them at
 * once, a slow one shows their look-alikes until they have arrived.
 */
export declare function useFontsReady(appReady: boolean): boolean;

// Resolved to fonts.native.ts or fonts.web.ts by the bundler.
