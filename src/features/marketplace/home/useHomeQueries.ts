import { useInfiniteQuery, type QueryKey } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { BrowsingHistoryEntry, Distributor, Listing } from "@/domain/listing";
import type { EndReachedQuery } from "@/ui/useEndReachedPaging";

const HOME_PAGE_SIZE = 5;

export type HomeRow<T> = EndReachedQuery & { items: T[] };

function usePagedRow<T>(
  queryKey: QueryKey,
  path: string,
  params: Record<string, string> = {},
  enabled = true,
): HomeRow<T> {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) =>
      (
        await ApiClient.get<PagedResult<T>>(path, {
          params: { PageSize: HOME_PAGE_SIZE, PageNumber: pageParam, ...params },
        })
      ).data,
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
    enabled,
  });
  return {
    items: pagedItems(query.data),
    isFetching: enabled && query.isFetching,
    hasNextPage: query.hasNextPage,
    isFetchNextPageError: query.isFetchNextPageError,
    fetchNextPage: query.fetchNextPage,
  };
}

export function useNewListings(): HomeRow<Listing> {
  return usePagedRow(QueryKeys.newListings(), "/api/Listing", { ListingCondition: "New" });
}

export function useUsedListings(): HomeRow<Listing> {
  return usePagedRow(QueryKeys.usedListings(), "/api/Listing", { ListingCondition: "Used" });
}

/** Local and international partners alike. */
export function useDistributors(): HomeRow<Distributor> {
  return usePagedRow(QueryKeys.distributors(), "/api/Distributor");
}

/** The user's recently viewed listings, in the order the backend sends them; never asked for without a user. */
export function useBrowsingHistory(userId: string | undefined): HomeRow<BrowsingHistoryEntry> {
  return usePagedRow(QueryKeys.browsingHistory(), "/api/BrowsingHistory", {}, Boolean(userId));
}
