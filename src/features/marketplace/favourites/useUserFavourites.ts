/*
 * Describes the favourites list as a paged query, ten entries a page, for screens to read and page
 * through.
 */
import { QueryKeys } from "@/api/queryKeys";
import { usePagedQuery } from "@/api/usePagedQuery";
import type { UserFavourite } from "@/domain/listing";

export const FAVOURITES_PAGE_SIZE = 10;

export function useUserFavourites() {
  return usePagedQuery<UserFavourite>({
    queryKey: QueryKeys.userFavourites(),
    path: "/api/UserFavourite",
    pageSize: FAVOURITES_PAGE_SIZE,
  });
}
