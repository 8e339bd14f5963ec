import { usePagedQuery, type PagedRead } from "@/api/usePagedQuery";
import type { Listing } from "@/domain/listing";

import type { BrowseSearch } from "@/domain/browseSearch";

import { BROWSE_PAGE_SIZE, browseKey, browseSearchParams } from "./browseParams";

/** The read of a search's pages, also for starting it before the screen draws. */
export const browseListingsRead = (search: BrowseSearch): PagedRead => ({
  queryKey: browseKey(search),
  path: "/api/Listing",
  pageSize: BROWSE_PAGE_SIZE,
  params: browseSearchParams(search),
  abortWhenUnused: true,
});

/**
 * One cache entry per search text and filter combination. No placeholder data: while a new key loads,
 * the list shows nothing of an earlier search, so a late answer can never stand in for the current one.
 */
export function useBrowseListings(search: BrowseSearch, enabled = true) {
  const query = usePagedQuery<Listing>({ enabled, ...browseListingsRead(search) });
  const totalCount = query.data?.pages[0]?.totalCount;
  return { ...query, totalCount: typeof totalCount === "number" ? totalCount : null };
}
