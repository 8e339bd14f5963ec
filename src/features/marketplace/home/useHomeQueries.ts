import { useInfiniteQuery, type QueryKey } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { BrowsingHistoryEntry, Distributor, Listing } from "@/domain/listing";

const HOME_PAGE_SIZE = 5;

export type HomeRow<T> = {
  items: T[];
  isFetching: boolean;
  /** Asks for the next page when one exists and none is on its way. */
  loadMore: () => void;
};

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
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  return {
    items: pagedItems(query.data),
    isFetching: enabled && query.isFetching,
    loadMore: () => {
      if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
    },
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
