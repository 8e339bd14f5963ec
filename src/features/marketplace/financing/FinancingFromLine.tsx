/*
 * Draws a small pressable line with a listing's lowest monthly instalment and decides which
 * listings qualify for it. The qualifying check runs first and switches the terms query on or off,
 * so the line appears only when both the listing and the terms are there. A press carries just the
 * listing's id to the calculator route.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

import { lowestInstalment, ringgitWithSen } from "@/domain/financing";
import type { Listing } from "@/domain/listing";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ChevronRightIcon } from "@/ui/icons/ChevronRightIcon";
import { sh, sw } from "@/ui/scaling";

import { useFinancingTerms } from "./financingApi";

/** Whether a listing can be bought on hire purchase: for sale, not sold, with a price. */
export function isFinanceable(listing: Listing | null | undefined): listing is Listing & { id: string; price: number } {
  // A null listing fails at the first comparison, since undefined is not "Sell". A price of 0,
  // below 0 or NaN fails the last one, so callers may divide up the price without checking it
  // again.
  return (
    listing?.listingType === "Sell" &&
    listing.listingStatus !== "Sold" &&
    typeof listing.id === "string" &&
    listing.id !== "" &&
    typeof listing.price === "number" &&
    listing.price > 0
  );
}

/** "From RM x / month" under a listing's price, opening the calculator; nothing without the backend's terms. */
export function FinancingFromLine({ listing }: { listing: Listing | null | undefined }) {
  const { t } = useTranslation("financing");
  const router = useRouter();
  const financeable = isFinanceable(listing);
  const terms = useFinancingTerms(financeable);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render.
  if (!financeable || !terms) return null;
  const label = t("fromMonthly", { amount: ringgitWithSen(lowestInstalment(listing.price, terms).monthly) });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push({ pathname: "/financing-calculator", params: { id: listing.id } })}
      style={styles.line}
    >
      <CustomText label={label} size="medium-bold" textStyle={styles.text} />
      <ChevronRightIcon color={Colors.primary} width={sw(14)} height={sw(14)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: sw(4),
    paddingVertical: sh(6),
    paddingHorizontal: sw(12),
    borderRadius: sw(20),
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  text: { color: Colors.primary },
});
