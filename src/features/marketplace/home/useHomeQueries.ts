/*
 * Declares the paged reads behind the home screen's rows and the hooks that run them. The listing
 * and distributor reads are plain functions, so a hook and the prefetch build the same query from
 * one place and meet in one cache entry. Browsing history is declared inside its hook, since
 * whether it runs depends on the user id.
 */
import { QueryKeys } from "@/api/queryKeys";
import { usePagedQuery, type PagedRead } from "@/api/usePagedQuery";
import type { BrowsingHistoryEntry, Distributor, Listing } from "@/domain/listing";
import type { EndReachedQuery } from "@/ui/useEndReachedPaging";

const HOME_PAGE_SIZE = 5;

export type HomeRow<T> = EndReachedQuery & { items: T[] };

/**
 * Shares its path with the used listings and differs only in the condition, hence a key of its
 * own.
 */
export const newListingsRead = (): PagedRead => ({
  queryKey: QueryKeys.newListings(),
  path: "/api/Listing",
  pageSize: HOME_PAGE_SIZE,
  params: { ListingCondition: "New" },
});

export const usedListingsRead = (): PagedRead => ({
  queryKey: QueryKeys.usedListings(),
  path: "/api/Listing",
  pageSize: HOME_PAGE_SIZE,
  params: { ListingCondition: "Used" },
});

/** Local and international partners alike. */
export const distributorsRead = (): PagedRead => ({
  queryKey: QueryKeys.distributors(),
  path: "/api/Distributor",
  pageSize: HOME_PAGE_SIZE,
});

export function useNewListings(): HomeRow<Listing> {
  return usePagedQuery<Listing>(newListingsRead());
}

export function useUsedListings(): HomeRow<Listing> {
  return usePagedQuery<Listing>(usedListingsRead());
}

export function useDistributors(): HomeRow<Distributor> {
  return usePagedQuery<Distributor>(distributorsRead());
}

/** The user's recently viewed listings, in the order the backend sends them; never asked for without a user. */
export function useBrowsingHistory(userId: string | undefined): HomeRow<BrowsingHistoryEntry> {
  // An empty id counts as no user too.
  return usePagedQuery<BrowsingHistoryEntry>({
    queryKey: QueryKeys.browsingHistory(),
    path: "/api/BrowsingHistory",
    pageSize: HOME_PAGE_SIZE,
    enabled: Boolean(userId),
  });
}
