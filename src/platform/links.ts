/** Opens an external address in the system (browser, store). Only http and https addresses are opened. */
export type OpenExternalUrl = (url: string | null | undefined) => Promise<boolean>;

export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

// Resolved to links.native.ts or links.web.ts by the bundler.
export declare const openExternalUrl: OpenExternalUrl;
