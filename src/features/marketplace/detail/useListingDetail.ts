import { useQuery } from "@tanstack/react-query";
import { isAxiosError } from "axios";
import { useEffect, useRef } from "react";

import { ApiClient } from "@/api/ApiClient";
import { QueryKeys } from "@/api/queryKeys";
import type { Listing } from "@/domain/listing";

async function fetchListing(id: string, signal: AbortSignal): Promise<Listing | null> {
  try {
    const response = await ApiClient.get<Listing>(`/api/Listing/${encodeURIComponent(id)}`, { signal });
    const body: unknown = response.data;
    return body && typeof body === "object" && !Array.isArray(body) ? (body as Listing) : null;
  } catch (error) {
    // The backend knows no such listing: an answer in itself, not a failure to retry.
    if (isAxiosError(error) && error.response?.status === 404) return null;
    throw error;
  }
}

/** The cache entry of a listing, also for starting its read before the screen draws. */
export const listingDetailQuery = (id: string) => ({
  queryKey: QueryKeys.listingDetail(id),
  queryFn: ({ signal }: { signal: AbortSignal }) => fetchListing(id, signal),
});

/** The listing itself is the body; an empty or non-object answer, or a 404, counts as no listing. */
export function useListingDetail(id: string | undefined) {
  return useQuery({ ...listingDetailQuery(id ?? ""), enabled: Boolean(id) });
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
