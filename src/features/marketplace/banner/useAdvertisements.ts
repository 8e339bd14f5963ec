import { infiniteQueryOptions, useInfiniteQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, pagedItems } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { Advertisement } from "@/domain/listing";

/** The one page of system advertisements that every banner shares. */
export function advertisementsQuery() {
  return infiniteQueryOptions({
    queryKey: QueryKeys.advertisements(),
    queryFn: async ({ pageParam }) =>
      (
        await ApiClient.get<PagedResult<Advertisement>>("/api/Advertisement", {
          params: { PageSize: 100, PageNumber: pageParam, IsSystemAdvertisement: true },
        })
      ).data,
    initialPageParam: FIRST_PAGE,
    // At most the first hundred are shown: no further page is ever asked for.
    getNextPageParam: () => undefined,
  });
}

export function useAdvertisements(): Advertisement[] {
  const { data } = useInfiniteQuery(advertisementsQuery());
  return pagedItems(data);
}
