/** Whether this launch opens the home screen first, known before any screen is drawn. */
export type StartsAtHome = () => boolean;

// Resolved to startRoute.native.ts or startRoute.web.ts by the bundler.
export declare const startsAtHome: StartsAtHome;
