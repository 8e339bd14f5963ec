import { useInfiniteQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { UserFavourite } from "@/domain/listing";

export const FAVOURITES_PAGE_SIZE = 10;

export function useUserFavourites() {
  return useInfiniteQuery({
    queryKey: QueryKeys.userFavourites(),
    queryFn: async ({ pageParam }) => {
      const response = await ApiClient.get<PagedResult<UserFavourite>>("/api/UserFavourite", {
        params: { PageSize: FAVOURITES_PAGE_SIZE, PageNumber: pageParam },
      });
      return response.data;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
  });
}
