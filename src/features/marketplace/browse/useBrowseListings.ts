import { useInfiniteQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam, pagedItems } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { Listing } from "@/domain/listing";

import { browseQueryParams, type BrowseFilters } from "./browseParams";

export function browseKey(searchPhrase: string, filters: BrowseFilters) {
  return QueryKeys.browse(
    searchPhrase,
    filters.listingType,
    filters.condition,
    filters.machineTypeIds,
    filters.machineMakeIds,
  );
}

/**
 * One cache entry per search text and filter combination. No placeholder data: while a new key loads,
 * the list shows nothing of an earlier search, so a late answer can never stand in for the current one.
 */
export function useBrowseListings(searchPhrase: string, filters: BrowseFilters) {
  const query = useInfiniteQuery({
    queryKey: browseKey(searchPhrase, filters),
    queryFn: async ({ pageParam, signal }) => {
      const response = await ApiClient.get<PagedResult<Listing>>("/api/Listing", {
        params: browseQueryParams(searchPhrase, filters, pageParam),
        signal,
      });
      return response.data;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
  });
  return { ...query, listings: pagedItems(query.data) };
}
