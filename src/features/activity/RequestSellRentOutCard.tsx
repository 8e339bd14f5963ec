/*
 * Fills the shared request card for a sell or rent-out request with a fixed app picture and a line
 * made from the machine's details.
 */
import type { Request } from "@/domain/request";
import { Pictures } from "@/ui/pictures";

import { machineLine } from "./activityText";
import { RequestCardLayout } from "./RequestCardLayout";
import { RequestPicture } from "./RequestPicture";

export function RequestSellRentOutCard({ request }: { request: Request }) {
  return (
    <RequestCardLayout
      request={request}
      picture={<RequestPicture source={Pictures.requestCardSellRentOut} fit="contain" />}
      mainLine={machineLine(request.sellRentRequestDetail)}
    />
  );
}
