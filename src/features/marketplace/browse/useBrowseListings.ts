import { useInfiniteQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems } from "@/api/paging";
import type { PagedResult } from "@/api/types";
import type { Listing } from "@/domain/listing";

import { browseKey, browseQueryParams, type BrowseSearch } from "./browseParams";

/**
 * One cache entry per search text and filter combination. No placeholder data: while a new key loads,
 * the list shows nothing of an earlier search, so a late answer can never stand in for the current one.
 */
export function useBrowseListings(search: BrowseSearch) {
  const query = useInfiniteQuery({
    queryKey: browseKey(search),
    queryFn: async ({ pageParam, signal }) => {
      const response = await ApiClient.get<PagedResult<Listing>>("/api/Listing", {
        params: browseQueryParams(search, pageParam),
        signal,
      });
      return response.data;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
  });
  const totalCount = query.data?.pages[0]?.totalCount;
  return { ...query, listings: pagedItems(query.data), totalCount: typeof totalCount === "number" ? totalCount : null };
}
