/*
 * Shows one purchase, found by the id in the route: a panel with its id and purchase time, then
 * the purchased listing as a card. The query's fetching flag drives the overlay, and the content
 * waits for its data.
 */
import { useTranslation } from "react-i18next";

import { formatDate } from "@/domain/dates";
import { cardDataFromListing } from "@/domain/listing";
import type { Purchase } from "@/domain/request";

import { usePurchaseDetail } from "./activityQueries";
import { CARD_DATE_TIME, readId } from "./activityText";
import { DetailLayout } from "./DetailLayout";
import { DetailPanel } from "./DetailPanel";
import { DetailRow } from "./DetailRow";
import { DetailTitleRow } from "./DetailTitleRow";
import { RequestItemSection } from "./RequestItemSection";
import { useRouteId } from "./useRouteId";

export default function MyPurchaseDetailScreen() {
  const purchaseId = useRouteId("/my-purchase-detail", "purchaseId");
  const query = usePurchaseDetail(purchaseId);
  const purchase = query.data;

  return (
    <DetailLayout isLoading={query.isFetching}>{purchase ? <PurchaseDetail purchase={purchase} /> : null}</DetailLayout>
  );
}

/**
 * Takes a loaded purchase, but its listing may still be absent. The card is drawn either way, with
 * a string fallback for the id, and RequestItemSection checks that id before it navigates.
 */
function PurchaseDetail({ purchase }: { purchase: Purchase }) {
  const { t } = useTranslation("activity");
  return (
    <>
      <DetailTitleRow title={t("purchaseDetail.title")} />
      <DetailPanel>
        <DetailRow label={t("purchaseDetail.id")} value={purchase.id} />
        <DetailRow label={t("purchaseDetail.purchasedAt")} value={formatDate(purchase.createdAt, CARD_DATE_TIME)} />
      </DetailPanel>
      <RequestItemSection data={cardDataFromListing(purchase.listing, readId(purchase.listing?.id) ?? "")} />
    </>
  );
}
