/*
 * Fills the shared request card for an insurance request with a fixed app picture, fitted whole on
 * a tint, and the text of the insurance type.
 */
import type { Request } from "@/domain/request";
import { Pictures } from "@/ui/pictures";

import { insuranceTypeText } from "./activityText";

import { RequestCardLayout } from "./RequestCardLayout";
import { RequestPicture } from "./RequestPicture";

export function RequestInsuranceCard({ request }: { request: Request }) {
  return (
    <RequestCardLayout
      request={request}
      picture={<RequestPicture source={Pictures.requestCardInsurance} fit="contain" />}
      mainLine={insuranceTypeText(request.insuranceRequestDetail?.insuranceType)}
    />
  );
}
