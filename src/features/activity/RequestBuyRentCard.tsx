/*
 * Fills the shared request card for a buy or rent request with the listing's thumbnail, cropped to
 * fill, and the listing's name.
 */
import type { Request } from "@/domain/request";

import { RequestCardLayout } from "./RequestCardLayout";
import { RequestPicture } from "./RequestPicture";

export function RequestBuyRentCard({ request }: { request: Request }) {
  const listing = request.buyRentRequestDetail?.listing;
  return (
    <RequestCardLayout
      request={request}
      picture={<RequestPicture source={listing?.thumbnailUrl} fit="cover" />}
      mainLine={listing?.name}
    />
  );
}
