import { useRouter } from "expo-router";

import type { Purchase } from "@/domain/request";

import { ActivityListLayout } from "./ActivityListLayout";
import { useMyPurchases } from "./activityQueries";
import { readId } from "./activityText";
import { PurchasedCard } from "./PurchasedCard";

export default function MyPurchaseScreen() {
  const router = useRouter();
  const query = useMyPurchases();

  const onPressPurchase = (purchase: Purchase) => {
    if (readId(purchase.id) === undefined) return;
    router.push({ pathname: "/my-purchase-detail", params: { data: JSON.stringify({ purchaseId: purchase.id }) } });
  };

  return (
    <ActivityListLayout
      title="My Purchase"
      items={query.items}
      query={query}
      emptyText="Oops, you don't have any purchase now."
      renderItem={(purchase) => <PurchasedCard data={purchase} onPress={() => onPressPurchase(purchase)} />}
      keyOf={(purchase) => readId(purchase.id)}
    />
  );
}
