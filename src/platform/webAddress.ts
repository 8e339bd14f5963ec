/** Only http and https addresses from outside data are opened or embedded. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

// The App Store's and Google Play's own schemes, which open the store app directly.
const STORE_SCHEMES = ["itms-apps:", "market:"];

/** A store app's own address; allowed only for the app's own store page, which comes from the build's settings. */
export function isStoreAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    return STORE_SCHEMES.includes(new URL(url).protocol.toLowerCase());
  } catch {
    return false;
  }
}
