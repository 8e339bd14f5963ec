import type { QueryClient } from "@tanstack/react-query";

import { pagedQueryOptions } from "@/api/usePagedQuery";
import { advertisementsRead } from "@/features/marketplace/banner/useAdvertisements";
import { filterOptionsQuery } from "@/api/filterOptions";
import { pagedItems } from "@/api/paging";
import type { Advertisement } from "@/domain/listing";
import { TokenStorage } from "@/api/TokenStorage";
import { prefetchImage } from "@/ui/AppImage";

import { distributorsRead, newListingsRead, usedListingsRead } from "./useHomeQueries";

/**
 * Starts a guest's home screen queries (the very ones its hooks declare) before its code has arrived, so the
 * screen finds them under way or answered and sends none of them again. With a stored session nothing starts
 * here: its listings must go out with the user's token, which the session restore sets.
 */
export async function prefetchHome(client: QueryClient): Promise<void> {
  if (await TokenStorage.getJWTtoken().catch(() => null)) return;
  void client.prefetchInfiniteQuery(pagedQueryOptions(newListingsRead()));
  void client.prefetchInfiniteQuery(pagedQueryOptions(usedListingsRead()));
  void client.prefetchInfiniteQuery(pagedQueryOptions(distributorsRead()));
  void client.prefetchQuery(filterOptionsQuery());
  // The banner's first picture is the largest of the first screen: its fetch starts with the answer, not the drawing.
  const advertisements = pagedQueryOptions<Advertisement>(advertisementsRead());
  void client
    .prefetchInfiniteQuery(advertisements)
    .then(() => prefetchImage(pagedItems(client.getQueryData(advertisements.queryKey))[0]?.thumbnailUrl))
    .catch(() => undefined);
}
