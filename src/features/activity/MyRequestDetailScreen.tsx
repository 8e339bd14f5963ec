/*
 * Shows one request, found by the id in the route, with rows that depend on its type. The id feeds
 * the query, and the loaded request goes to an inner component that picks the matching detail
 * record. Id and type come first in the panel; photos or a listing follow below it where the type
 * calls for them, and the status history closes the page.
 */
import { useTranslation } from "react-i18next";

import { cardDataFromListing } from "@/domain/listing";
import type { Request } from "@/domain/request";

import { useRequestDetail } from "./activityQueries";
import { insuranceTypeText, isBuyRent, isSellRentOut, memberText, readId, recordsOf } from "./activityText";
import { DetailLayout } from "./DetailLayout";
import { DetailPanel } from "./DetailPanel";
import { DetailRow } from "./DetailRow";
import { DetailTitleRow } from "./DetailTitleRow";
import { RequestItemSection } from "./RequestItemSection";
import { RequestPhotos } from "./RequestPhotos";
import { RequestStatusHistory } from "./RequestStatusHistory";
import { useRouteId } from "./useRouteId";

export default function MyRequestDetailScreen() {
  const requestId = useRouteId("/my-request-detail", "requestId");
  // The layout follows isFetching while the content follows data, so the two are independent: a
  // finished fetch without data leaves the page with no content.
  const query = useRequestDetail(requestId);
  const request = query.data;

  return (
    <DetailLayout isLoading={query.isFetching}>{request ? <RequestDetail request={request} /> : null}</DetailLayout>
  );
}

/**
 * The type decides which rows appear, not the presence of a detail record. A sell request without
 * its record still draws its labels, with undefined values. A type that matches no branch keeps
 * the id and type rows and the history.
 */
function RequestDetail({ request }: { request: Request }) {
  const { t } = useTranslation("activity");
  // These three records are optional parts of the same request. They are read up front and may be
  // undefined, so each field access below needs its optional chain. The enquiry record is used for
  // one row and is read in place.
  const sellRent = request.sellRentRequestDetail;
  const insurance = request.insuranceRequestDetail;
  const buyRent = request.buyRentRequestDetail;
  return (
    <>
      <DetailTitleRow title={t("requestDetail.title")} />
      <DetailPanel>
        <DetailRow label={t("requestDetail.id")} value={request.id} />
        <DetailRow label={t("requestDetail.requestType")} value={memberText("requestType", request.requestType)} />
        {isSellRentOut(request.requestType) ? (
          <>
            <DetailRow label={t("requestDetail.type")} value={sellRent?.machineType} />
            <DetailRow label={t("requestDetail.brand")} value={sellRent?.machineMake} />
            <DetailRow label={t("requestDetail.modelNo")} value={sellRent?.modelNo} />
            <DetailRow label={t("requestDetail.hourMeter")} value={sellRent?.hourMeter} />
            <DetailRow label={t("requestDetail.location")} value={sellRent?.location} />
          </>
        ) : null}
        {request.requestType === "Insurance" ? (
          <>
            <DetailRow label={t("requestDetail.insuranceType")} value={insuranceTypeText(insurance?.insuranceType)} />
            <DetailRow label={t("requestDetail.registrationNo")} value={insurance?.registrationNo} />
            <DetailRow label={t("requestDetail.sumInsured")} value={insurance?.sumInsured} />
            <DetailRow label={t("requestDetail.location")} value={insurance?.location} />
            <DetailRow label={t("requestDetail.machineType")} value={insurance?.machineType} />
            <DetailRow label={t("requestDetail.machineBrand")} value={insurance?.machineMake} />
            <DetailRow label={t("requestDetail.machineModelName")} value={insurance?.modelName} />
          </>
        ) : null}
        {request.requestType === "Enquiry" ? (
          <DetailRow label={t("requestDetail.remark")} value={request.enquiryDetail?.enquiryRemarks} />
        ) : null}
      </DetailPanel>
      {isSellRentOut(request.requestType) ? <RequestPhotos photoUrls={sellRent?.photoUrls} /> : null}
      {isBuyRent(request.requestType) ? (
        <RequestItemSection data={cardDataFromListing(buyRent?.listing, readId(buyRent?.listingId) ?? "")} />
      ) : null}
      <RequestStatusHistory logs={recordsOf(request.requestLogs)} />
    </>
  );
}
