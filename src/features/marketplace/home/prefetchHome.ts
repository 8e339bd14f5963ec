import type { QueryClient } from "@tanstack/react-query";

import { pagedQueryOptions } from "@/api/usePagedQuery";
import { advertisementsRead } from "@/features/marketplace/banner/useAdvertisements";
import { filterOptionsQuery } from "@/api/filterOptions";
import { TokenStorage } from "@/api/TokenStorage";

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
  void client.prefetchInfiniteQuery(pagedQueryOptions(advertisementsRead()));
}
