import { useQuery } from "@tanstack/react-query";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import { usePagedQuery } from "@/api/usePagedQuery";
import type { Distributor, Listing } from "@/domain/listing";

export const PARTNERS_PAGE_SIZE = 5;
export const DISTRIBUTOR_LISTINGS_PAGE_SIZE = 5;

/** Local and international partners are cached apart, one entry per flag. */
export function usePartners(isInternationalDistributor: boolean) {
  return usePagedQuery<Distributor>({
    queryKey: QueryKeys.partners(isInternationalDistributor),
    path: "/api/Distributor",
    pageSize: PARTNERS_PAGE_SIZE,
    params: { IsInternationalDistributor: isInternationalDistributor },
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
  return usePagedQuery<Listing>({
    queryKey: QueryKeys.distributorListings(distributorId ?? ""),
    path: "/api/Listing",
    pageSize: DISTRIBUTOR_LISTINGS_PAGE_SIZE,
    params: { DistributorProfileId: distributorId, ListingCondition: "New" },
    enabled: Boolean(distributorId),
  });
}
