/*
 * Reads the filter catalogue through React Query, with the key and the fetch defined once for any
 * caller.
 */
import { queryOptions, useQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import type { ApiEnvelope } from "@/api/types";
import type { FilterOptions } from "@/domain/listing";

/** The catalogue of machine types and makes, shared with the home screen. */
export function filterOptionsQuery() {
  return queryOptions({
    queryKey: QueryKeys.filter(),
    queryFn: async () => {
      const response = await ApiClient.get<ApiEnvelope<FilterOptions>>("/api/Filter");
      // React Query treats undefined as a failed query, so a reply without data is turned into
      // null.
      return response.data?.data ?? null;
    },
  });
}

export function useFilterOptions() {
  return useQuery(filterOptionsQuery());
}
