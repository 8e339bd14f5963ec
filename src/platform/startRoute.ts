/** Whether this launch opens the home screen first, known before any screen is drawn. */
export type StartsAtHome = () => boolean;

/** The address a launch opens at (path and query), known before any screen is drawn; none on phones. */
export type StartAddress = () => { pathname: string; search: string } | null;

// Resolved to startRoute.native.ts or startRoute.web.ts by the bundler.
export declare const startsAtHome: StartsAtHome;
export declare const startAddress: StartAddress;
