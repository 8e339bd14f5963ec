import { QueryKeys } from "@/api/queryKeys";
import { usePagedQuery, type PagedRead } from "@/api/usePagedQuery";
import type { Advertisement } from "@/domain/listing";

/** The one page of system advertisements that every banner shares: at most the first hundred are shown. */
export const advertisementsRead = (): PagedRead => ({
  queryKey: QueryKeys.advertisements(),
  path: "/api/Advertisement",
  pageSize: 100,
  params: { IsSystemAdvertisement: true },
  firstPageOnly: true,
});

/** The advertisements, and whether they are still on their way (the banner keeps its place meanwhile). */
export function useAdvertisements(): { advertisements: Advertisement[]; isLoading: boolean } {
  const query = usePagedQuery<Advertisement>(advertisementsRead());
  return { advertisements: query.items, isLoading: query.items.length === 0 && query.isFetching };
}
