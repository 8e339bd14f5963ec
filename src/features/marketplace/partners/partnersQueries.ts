import { useInfiniteQuery, useQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { FIRST_PAGE, getNextPageParam } from "@/api/paging";
import { QueryKeys } from "@/api/queryKeys";
import type { PagedResult } from "@/api/types";
import type { Distributor, Listing } from "@/domain/listing";

export const PARTNERS_PAGE_SIZE = 5;
export const DISTRIBUTOR_LISTINGS_PAGE_SIZE = 5;

/** Local and international partners are cached apart, one entry per flag. */
export function usePartners(isInternationalDistributor: boolean) {
  return useInfiniteQuery({
    queryKey: QueryKeys.partners(isInternationalDistributor),
    queryFn: async ({ pageParam }) => {
      const response = await ApiClient.get<PagedResult<Distributor>>("/api/Distributor", {
        params: { PageSize: PARTNERS_PAGE_SIZE, PageNumber: pageParam, IsInternationalDistributor: isInternationalDistributor },
      });
      return response.data;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
  });
}

export function useDistributorDetail(distributorId: string | undefined) {
  return useQuery({
    queryKey: QueryKeys.distributorDetail(distributorId ?? ""),
    queryFn: async () => {
      // The id comes from the route: encoded so it can only ever name one record.
      const response = await ApiClient.get<Distributor>(`/api/Distributor/${encodeURIComponent(distributorId ?? "")}`);
      const record = response.data;
      return record && typeof record === "object" ? record : null;
    },
    enabled: Boolean(distributorId),
  });
}

export function useDistributorListings(distributorId: string | undefined) {
  return useInfiniteQuery({
    queryKey: QueryKeys.distributorListings(distributorId ?? ""),
    queryFn: async ({ pageParam }) => {
      const response = await ApiClient.get<PagedResult<Listing>>("/api/Listing", {
        params: {
          PageSize: DISTRIBUTOR_LISTINGS_PAGE_SIZE,
          PageNumber: pageParam,
          DistributorProfileId: distributorId,
          ListingCondition: "New",
        },
      });
      return response.data;
    },
    initialPageParam: FIRST_PAGE,
    getNextPageParam,
    enabled: Boolean(distributorId),
  });
}
