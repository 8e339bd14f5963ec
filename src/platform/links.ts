/** Opens an external address in the system (browser, store). Only http and https addresses are opened. */
export type OpenExternalUrl = (url: string | null | undefined) => Promise<boolean>;

// Resolved to links.native.ts or links.web.ts by the bundler.
export declare const openExternalUrl: OpenExternalUrl;

/** Opens a contact address: "tel:" in the dialler, "mailto:" in mail, http and https in the browser or its app. */
export type OpenContactUrl = (url: string) => Promise<boolean>;

export declare const openContactUrl: OpenContactUrl;

/**
 * Opens the app's own store page, a deployment setting rather than backend data: besides http and https, phones
 * also open the stores' own schemes ("itms-apps:", "market:").
 */
export declare const openStorePage: OpenExternalUrl;
