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

export function useAdvertisements(): Advertisement[] {
  return usePagedQuery<Advertisement>(advertisementsRead()).items;
}
