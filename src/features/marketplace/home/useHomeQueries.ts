import { infiniteQueryOptions, useInfiniteQuery, type QueryKey } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { BrowsingHistoryEntry, Distributor, Listing } from "@/domain/listing";
import type { EndReachedQuery } from "@/ui/useEndReachedPaging";

const HOME_PAGE_SIZE = 5;

export type HomeRow<T> = EndReachedQuery & { items: T[] };

function pagedRowQuery<T>(queryKey: QueryKey, path: string, params: Record<string, string> = {}) {
  return infiniteQueryOptions({
    queryKey,
    queryFn: async ({ pageParam }) =>
      (
        await ApiClient.get<PagedResult<T>>(path, {
          params: { PageSize: HOME_PAGE_SIZE, PageNumber: pageParam, ...params },
        })
      ).data,
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
  });
}

export const newListingsQuery = () =>
  pagedRowQuery<Listing>(QueryKeys.newListings(), "/api/Listing", { ListingCondition: "New" });

export const usedListingsQuery = () =>
  pagedRowQuery<Listing>(QueryKeys.usedListings(), "/api/Listing", { ListingCondition: "Used" });

/** Local and international partners alike. */
export const distributorsQuery = () => pagedRowQuery<Distributor>(QueryKeys.distributors(), "/api/Distributor");

/** The user's recently viewed listings, in the order the backend sends them. */
const browsingHistoryQuery = () =>
  pagedRowQuery<BrowsingHistoryEntry>(QueryKeys.browsingHistory(), "/api/BrowsingHistory");

function usePagedRow<T>(options: ReturnType<typeof pagedRowQuery<T>>, enabled = true): HomeRow<T> {
  const query = useInfiniteQuery({ ...options, enabled });
  return {
    items: pagedItems(query.data),
    isFetching: enabled && query.isFetching,
    hasNextPage: query.hasNextPage,
    isFetchNextPageError: query.isFetchNextPageError,
    fetchNextPage: query.fetchNextPage,
  };
}

export function useNewListings(): HomeRow<Listing> {
  return usePagedRow(newListingsQuery());
}

export function useUsedListings(): HomeRow<Listing> {
  return usePagedRow(usedListingsQuery());
}

export function useDistributors(): HomeRow<Distributor> {
  return usePagedRow(distributorsQuery());
}

/** Never asked for without a user. */
export function useBrowsingHistory(userId: string | undefined): HomeRow<BrowsingHistoryEntry> {
  return usePagedRow(browsingHistoryQuery(), Boolean(userId));
}
