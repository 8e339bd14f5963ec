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

const DEFAULT_PORTS: Record<string, string> = { http: "80", https: "443" };

/**
 * The origin ("https://host:port", lower case, default port left out) of an http(s) address, or null.
 * Addresses with user info or backslashes are refused: browsers and native views read those differently.
 */
export function webOrigin(url: string | null | undefined): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url ?? "");
  const authority = /^([^:]+)(?::(\d{1,5}))?$/.exec(match?.[2] ?? "");
  if (!match || !authority || /[\\\s@]/.test(match[2])) return null;
  const scheme = match[1].toLowerCase();
  const port = authority[2] && authority[2] !== DEFAULT_PORTS[scheme] ? `:${authority[2]}` : "";
  return `${scheme}://${authority[1].toLowerCase()}${port}`;
}
