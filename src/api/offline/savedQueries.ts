import type { DehydratedState } from "@tanstack/react-query";

import type { UserProfile } from "@/api/types";

import { OFFLINE_MAX_AGE_MS } from "./limits";

export type SavedQuery = DehydratedState["queries"][number];

/** What one account keeps on the device: its answers and its profile, for reading without a network. */
export type SavedCache = { account: string; profile: UserProfile | null; queries: SavedQuery[] };

export const savedCacheName = (account: string) => `cache.${account}`;

/** The saved cache of `account`, or null when nothing usable is stored for exactly that account. */
export function parseSavedCache(text: string | null, account: string): SavedCache | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null) return null;
    const { account: owner, profile, queries } = parsed as Partial<SavedCache>;
    if (owner !== account || !Array.isArray(queries)) return null;
    return {
      account,
      profile: typeof profile === "object" && profile !== null ? profile : null,
      queries: queries.filter(isSavedQuery),
    };
  } catch {
    return null;
  }
}

function isSavedQuery(value: unknown): value is SavedQuery {
  const query = value as Partial<SavedQuery> | null;
  return (
    typeof query === "object" &&
    query !== null &&
    typeof query.queryHash === "string" &&
    Array.isArray(query.queryKey) &&
    typeof query.state?.dataUpdatedAt === "number"
  );
}

/** Saved answers younger than the age cap. */
export function recentQueries(queries: SavedQuery[], now: number): SavedQuery[] {
  return queries.filter((query) => now - query.state.dataUpdatedAt <= OFFLINE_MAX_AGE_MS);
}

/**
 * The saved answers after this run's: the newer answer of each query wins, entries past the age cap go,
 * and the most recent ones are kept up to `maxBytes` of JSON text. Paged lists keep their first page, so that
 * reading them again online asks for exactly what a fresh start asks for.
 */
export function mergeSavedQueries(
  saved: SavedQuery[],
  fresh: SavedQuery[],
  now: number,
  maxBytes: number,
): SavedQuery[] {
  const byHash = new Map(saved.map((query) => [query.queryHash, query]));
  for (const query of fresh) {
    const previous = byHash.get(query.queryHash);
    if (!previous || previous.state.dataUpdatedAt <= query.state.dataUpdatedAt)
      byHash.set(query.queryHash, firstPageOnly(query));
  }
  const newestFirst = recentQueries([...byHash.values()], now).sort(
    (a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt,
  );
  const kept: SavedQuery[] = [];
  let bytes = 0;
  for (const query of newestFirst) {
    const size = JSON.stringify(query).length;
    if (bytes + size > maxBytes) continue;
    bytes += size;
    kept.push(query);
  }
  return kept;
}

type PagedData = { pages: unknown[]; pageParams: unknown[] };

function isPagedData(data: unknown): data is PagedData {
  return (
    typeof data === "object" &&
    data !== null &&
    Array.isArray((data as PagedData).pages) &&
    Array.isArray((data as PagedData).pageParams)
  );
}

function firstPageOnly(query: SavedQuery): SavedQuery {
  const { data } = query.state;
  if (!isPagedData(data) || data.pages.length <= 1) return query;
  return {
    ...query,
    state: { ...query.state, data: { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } },
  };
}
