/*
 * Adds or removes one favourite and turns a refused change into a thrown error.
 */
import { ApiClient } from "@/api/ApiClient";
import type { WriteResult } from "@/api/types";
import type { FavouriteChange } from "@/ui/listing/favouriteToggle";

export async function changeFavourite({ id, add }: FavouriteChange): Promise<WriteResult> {
  // The two endpoints spell the body key differently.
  const response = add
    ? await ApiClient.post<WriteResult>("/api/UserFavourite", { listingId: id })
    : await ApiClient.delete<WriteResult>(`/api/UserFavourite/Listing/${encodeURIComponent(id)}`, {
        data: { ListingId: id },
      });
  // Only an explicit false throws; a reply with no body or no isSuccess flag counts as done.
  if (response.data?.isSuccess === false) throw new Error(response.data.errMessage ?? "Favourite not changed");
  return response.data;
}
