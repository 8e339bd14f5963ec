// Addresses from outside the app (shared web links, app links, the app's own scheme) and where they lead inside it.
// Only the detail screens are reachable this way, each with a checked identifier; anything else leads home.

import { parseRouteData } from "./routeData";
import type { RouteDataMap } from "./routeLinks";

const HOME = "/";
// Identifiers are opaque text; a link carries one as a plain token.
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type LinkSettings = {
  /** The app's own URL scheme, without "://". */
  scheme: string;
  /** The web app's base address, ending with "/". */
  webAppUrl: string;
};

type ParsedAddress = { scheme: string; authority: string | null; path: string; query: string };

/** A link identifier as text, or null when it is not one. */
export function linkIdentifier(value: unknown): string | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === "string" && LINK_ID.test(value) ? value : null;
}

/** The app's path of a shared listing: the same path as the web app's share link. */
export function listingLinkPath(id: string): `/buy-rent/${string}` {
  return `/buy-rent/${encodeURIComponent(id)}`;
}

// The URL classes of the platforms read only http(s) parts reliably, so the address is taken apart here.
function parseAddress(url: string): ParsedAddress | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/.exec(url.trim());
  if (!match) return null;
  return { scheme: match[1].toLowerCase(), authority: match[2] ?? null, path: match[3], query: match[4] ?? "" };
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return null;
  }
}

function segmentsOf(path: string): string[] | null {
  const segments: string[] = [];
  for (const raw of path.split("/")) {
    if (raw === "") continue;
    const segment = decode(raw);
    if (segment === null) return null;
    segments.push(segment);
  }
  return segments;
}

function queryOf(query: string): Map<string, string> | null {
  const values = new Map<string, string>();
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const [rawKey, ...rest] = pair.split("=");
    const key = decode(rawKey);
    const value = decode(rest.join("="));
    // A repeated key makes the link ambiguous.
    if (key === null || value === null || values.has(key)) return null;
    values.set(key, value);
  }
  return values;
}

/** The identifier under `key` of a `data` parameter holding the JSON text of one record. */
function idInData(data: string | undefined, key: string): string | number | null {
  const value = parseRouteData<Record<string, unknown>>(data)?.[key];
  return linkIdentifier(value) === null ? null : (value as string | number);
}

function withQuery(pathname: string, key: string, value: string): string {
  return `${pathname}?${key}=${encodeURIComponent(value)}`;
}

type DetailRouteName = "my-request-detail" | "my-appointment-detail" | "my-purchase-detail";

// Each detail route with the `data` field its senders name the record by.
const DATA_ROUTES: Record<string, string> = {
  "my-request-detail": "requestId",
  "my-appointment-detail": "appointmentId",
  "my-purchase-detail": "purchaseId",
} satisfies { [Name in DetailRouteName]: keyof RouteDataMap[`/${Name}`] };

const ID_ROUTES: Record<string, string> = {
  "marketplace-listing-detail": "id",
  "distributor-detail": "distributorId",
};

// The route and its parameters, rebuilt from checked values only.
function routeFor(segments: string[], query: Map<string, string>): string {
  const [first, second, ...rest] = segments;
  if (first === undefined) return HOME;
  const name = first.toLowerCase();
  if ((name === "listing" || name === "buy-rent") && rest.length === 0) {
    const id = linkIdentifier(second);
    return id ? listingLinkPath(id) : HOME;
  }
  if (second !== undefined) return HOME;
  const idKey = ID_ROUTES[name];
  if (idKey) {
    const id = linkIdentifier(query.get(idKey));
    return id ? withQuery(`/${name}`, idKey, id) : HOME;
  }
  const dataKey = DATA_ROUTES[name];
  if (dataKey) {
    const id = idInData(query.get("data"), dataKey);
    return id === null ? HOME : withQuery(`/${name}`, "data", JSON.stringify({ [dataKey]: id }));
  }
  return HOME;
}

function webAppBase(webAppUrl: string): { origin: string; basePath: string } | null {
  const parsed = parseAddress(webAppUrl);
  if (!parsed || !parsed.authority || (parsed.scheme !== "https" && parsed.scheme !== "http")) return null;
  return { origin: `${parsed.scheme}://${parsed.authority.toLowerCase()}`, basePath: parsed.path.replace(/\/*$/, "/") };
}

/**
 * The app path an incoming address opens: a share or app link of the web app, the app's own scheme
 * ("ferrodyne://listing/7", "ferrodyne://marketplace-listing-detail?id=7") or a path. Never throws.
 */
export function appPathForAddress(address: string, settings: LinkSettings): string {
  if (address.startsWith("/")) {
    const [path, query = ""] = address.split("?");
    const segments = segmentsOf(path);
    const values = queryOf(query.split("#")[0]);
    return segments && values ? routeFor(segments, values) : HOME;
  }
  const parsed = parseAddress(address);
  if (!parsed) return HOME;
  const values = queryOf(parsed.query);
  if (!values) return HOME;

  if (parsed.scheme === "https" || parsed.scheme === "http") {
    const base = webAppBase(settings.webAppUrl);
    const origin = `${parsed.scheme}://${(parsed.authority ?? "").toLowerCase()}`;
    const path = parsed.path || "/";
    if (!base || origin !== base.origin || !`${path}/`.startsWith(base.basePath)) return HOME;
    const segments = segmentsOf(path.slice(base.basePath.length - 1));
    return segments ? routeFor(segments, values) : HOME;
  }

  const ownSchemes = [settings.scheme.toLowerCase(), `exp+${settings.scheme.toLowerCase()}`];
  if (!ownSchemes.includes(parsed.scheme)) return HOME;
  // "ferrodyne://listing/7" names the route as the host; "ferrodyne:///listing/7" as the path.
  const segments = segmentsOf(`${parsed.authority ?? ""}/${parsed.path}`);
  return segments ? routeFor(segments, values) : HOME;
}
