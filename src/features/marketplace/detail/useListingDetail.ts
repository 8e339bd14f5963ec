import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import type { Listing } from "@/domain/listing";

/** The listing itself is the body; an empty or non-object answer counts as no listing. */
export function useListingDetail(id: string | undefined) {
  return useQuery({
    queryKey: QueryKeys.listingDetail(id ?? ""),
    queryFn: async ({ signal }) => {
      const response = await ApiClient.get<Listing>(`/api/Listing/${encodeURIComponent(id ?? "")}`, { signal });
      const body: unknown = response.data;
      return body && typeof body === "object" && !Array.isArray(body) ? (body as Listing) : null;
    },
    enabled: Boolean(id),
  });
}

/** Records the opening once per screen, before the listing arrives; the answer is not looked at. */
export function useRecordBrowsing(id: string | undefined) {
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current || !id) return;
    sent.current = true;
    ApiClient.post("/api/BrowsingHistory", { listingId: id }).catch(() => undefined);
  }, [id]);
}
