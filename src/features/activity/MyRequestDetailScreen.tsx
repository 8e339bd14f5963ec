import { cardDataFromListing } from "@/domain/listing";
import type { Request } from "@/domain/request";

import { useRequestDetail } from "./activityQueries";
import { isBuyRent, isSellRentOut, readId, recordsOf } from "./activityText";
import { DetailLayout } from "./DetailLayout";
import { DetailPanel } from "./DetailPanel";
import { DetailRow } from "./DetailRow";
import { DetailTitleRow } from "./DetailTitleRow";
import { RequestItemSection } from "./RequestItemSection";
import { RequestStatusHistory } from "./RequestStatusHistory";
import { useRouteId } from "./useRouteId";

export default function MyRequestDetailScreen() {
  const requestId = useRouteId("requestId");
  const query = useRequestDetail(requestId);
  const request = query.data;

  return (
    <DetailLayout isLoading={query.isFetching}>
      {request ? <RequestDetail request={request} /> : null}
    </DetailLayout>
  );
}

function RequestDetail({ request }: { request: Request }) {
  const sellRent = request.sellRentRequestDetail;
  const insurance = request.insuranceRequestDetail;
  const buyRent = request.buyRentRequestDetail;
  return (
    <>
      <DetailTitleRow title="Request Detail" />
      <DetailPanel>
        <DetailRow label="ID:" value={request.id} />
        <DetailRow label="Request Type:" value={request.requestType} />
        {isSellRentOut(request.requestType) ? (
          <>
            <DetailRow label="Type:" value={sellRent?.machineType} />
            <DetailRow label="Brand:" value={sellRent?.machineMake} />
            <DetailRow label="Model No:" value={sellRent?.modelNo} />
            <DetailRow label="Hour Meter:" value={sellRent?.hourMeter} />
            <DetailRow label="Location:" value={sellRent?.location} />
          </>
        ) : null}
        {request.requestType === "Insurance" ? (
          <>
            <DetailRow label="Insurance Type:" value={insurance?.insuranceType} />
            <DetailRow label="Registration No:" value={insurance?.registrationNo} />
            <DetailRow label="Sum Insure:" value={insurance?.sumInsured} />
            <DetailRow label="Location:" value={insurance?.location} />
            <DetailRow label="Machine Type:" value={insurance?.machineType} />
            <DetailRow label="Machine Brand:" value={insurance?.machineMake} />
            <DetailRow label="Machine Model Name:" value={insurance?.modelName} />
          </>
        ) : null}
        {request.requestType === "Enquiry" ? <DetailRow label="Remark:" value={request.enquiryDetail?.enquiryRemarks} /> : null}
      </DetailPanel>
      {isBuyRent(request.requestType) ? (
        <RequestItemSection data={cardDataFromListing(buyRent?.listing, readId(buyRent?.listingId) ?? "")} />
      ) : null}
      <RequestStatusHistory logs={recordsOf(request.requestLogs)} />
    </>
  );
}
