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
  const purchaseId = useRouteId("purchaseId");
  const query = usePurchaseDetail(purchaseId);
  const purchase = query.data;

  return (
    <DetailLayout isLoading={query.isFetching}>
      {purchase ? <PurchaseDetail purchase={purchase} /> : null}
    </DetailLayout>
  );
}

function PurchaseDetail({ purchase }: { purchase: Purchase }) {
  return (
    <>
      <DetailTitleRow title="Purchase Detail" />
      <DetailPanel>
        <DetailRow label="ID:" value={purchase.id} />
        <DetailRow label="Purchased At:" value={formatDate(purchase.createdAt, CARD_DATE_TIME)} />
      </DetailPanel>
      <RequestItemSection data={cardDataFromListing(purchase.listing, readId(purchase.listing?.id) ?? "")} />
    </>
  );
}
