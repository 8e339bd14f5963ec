import { queryOptions, useQuery } from "@tanstack/react-query";

import type { FilterOptions } from "@/domain/listing";

import { ApiClient } from "./ApiClient";
import { QueryKeys } from "./queryKeys";
import type { ApiEnvelope } from "./types";

/** The catalogue of machine types and makes, shared by home, Browse and the saved searches. */
export function filterOptionsQuery() {
  return queryOptions({
    queryKey: QueryKeys.filter(),
    queryFn: async () => {
      const response = await ApiClient.get<ApiEnvelope<FilterOptions>>("/api/Filter");
      return response.data?.data ?? null;
    },
  });
}

export function useFilterOptions() {
  return useQuery(filterOptionsQuery());
}
