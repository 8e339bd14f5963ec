import type { QueryClient } from "@tanstack/react-query";

import { capabilityList } from "@/api/capabilities";
import { filterOptionsQuery } from "@/api/filterOptions";
import { TokenStorage } from "@/api/TokenStorage";
import { pagedQueryOptions } from "@/api/usePagedQuery";
import { linkIdentifier } from "@/domain/appLinks";
import { initialSearch } from "@/domain/browseSearch";
import type { StartAddress } from "@/platform/startRoute";

import { browseListingsRead } from "./browse/useBrowseListings";
import { listingDetailQuery } from "./detail/useListingDetail";
import { prefetchHome } from "./home/prefetchHome";

type Address = NonNullable<ReturnType<StartAddress>>;

/** The listing a shared link's path names ("/buy-rent/{id}"), if it names one the app would open. */
function sharedListingOf(pathname: string): string | null {
  const segment = /^\/buy-rent\/([^/]+)$/.exec(pathname)?.[1];
  if (!segment) return null;
  try {
    return linkIdentifier(decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * Starts a guest's first reads of the screen a page opens at (the home, Browse with no search, a shared listing),
 * through the very queries the screen declares, before its code has run: the screen finds them under way or
 * answered, and its first drawing has them. A query in the address changes what Browse reads, so nothing starts
 * then; with a stored session nothing starts either, as the reads must carry the user's token.
 */
export async function prefetchFirstScreen(client: QueryClient, { pathname, search }: Address): Promise<void> {
  if (pathname === "/") return prefetchHome(client);
  const listing = sharedListingOf(pathname);
  if (search || (pathname !== "/browse" && !listing)) return;
  if (await TokenStorage.getJWTtoken().catch(() => null)) return;
  if (listing) {
    void client.prefetchQuery(listingDetailQuery(listing));
    return;
  }
  void capabilityList(client).catch(() => undefined);
  void client.prefetchQuery(filterOptionsQuery());
  void client.prefetchInfiniteQuery(pagedQueryOptions(browseListingsRead(initialSearch(undefined))));
}
