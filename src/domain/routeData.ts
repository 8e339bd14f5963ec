import { isRecord } from "./records";
import type { DataRoute, RouteDataMap } from "./routeLinks";

/**
 * Reads a structured route parameter (`data`): the JSON text of an object.
 * Anything else (missing, repeated, not JSON, not an object) gives null, so screens can show a calm state.
 */
export function parseRouteData<T extends object>(data: string | string[] | undefined): Partial<T> | null {
  if (typeof data !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? (parsed as Partial<T>) : null;
  } catch {
    return null;
  }
}

/** A single route parameter as text, or undefined when missing or repeated. */
export function routeText(value: string | string[] | undefined): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The `data` a route was opened with, read as that route's senders write it (see `routeWithData`). */
export function readRouteData<P extends DataRoute>(
  _pathname: P,
  data: string | string[] | undefined,
): Partial<RouteDataMap[P]> | null {
  return parseRouteData<RouteDataMap[P]>(data);
}
