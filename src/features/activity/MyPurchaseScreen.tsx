/*
 * Lists the user's purchases without filters. The layout gets the query with its items and draws
 * each one as a PurchasedCard, which is itself the pressable row.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";

import type { Purchase } from "@/domain/request";
import { routeWithData } from "@/domain/routeLinks";

import { ActivityListLayout } from "./ActivityListLayout";
import { useMyPurchases } from "./activityQueries";
import { readId } from "./activityText";
import { PurchasedCard } from "./PurchasedCard";

export default function MyPurchaseScreen() {
  const { t } = useTranslation("activity");
  const router = useRouter();
  const query = useMyPurchases();

  const onPressPurchase = (purchase: Purchase) => {
    // A purchase without a readable id still shows its card, but pressing it leads nowhere because
    // the detail route needs the id.
    if (readId(purchase.id) === undefined) return;
    router.push(routeWithData("/my-purchase-detail", { purchaseId: purchase.id }));
  };

  return (
    <ActivityListLayout
      title={t("purchases.title")}
      items={query.items}
      query={query}
      emptyText={t("purchases.empty")}
      renderItem={(purchase) => <PurchasedCard data={purchase} onPress={() => onPressPurchase(purchase)} />}
      keyOf={(purchase) => readId(purchase.id)}
    />
  );
}
