import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { formatWithThousandSeparator } from "@/domain/format";
import { isRentalPeriod } from "@/domain/rentalPeriod";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { sw } from "@/ui/scaling";

import { readCapabilities } from "./capabilitySource";
import type { ListingPriceProps } from "./ListingPrice";

/**
 * The price of a listing that has fields of the backend's extensions: what a rent is per ("RM 4,900 / month") and,
 * after a cut, the price before it struck through, each only when the backend lists its extension. Loaded with the
 * first such listing (ListingPrice).
 */
export default function ExtendedListingPrice({
  price,
  listingType,
  rentalPeriod,
  previousPrice,
  size,
  textStyle,
}: ListingPriceProps) {
  const { t } = useTranslation("ui");
  const period = listingType === "Rent" && isRentalPeriod(rentalPeriod) ? rentalPeriod : null;
  const before = typeof previousPrice === "number" && previousPrice > (price ?? 0) ? previousPrice : null;
  // Asked only by a listing with such fields, so a backend without extensions is never asked; the cache behind the
  // source answers every card after the first.
  const [capabilities, setCapabilities] = useState<readonly string[]>([]);
  useEffect(() => {
    let shown = true;
    readCapabilities().then(
      (names) => shown && setCapabilities(names),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  const extensions = {
    rentalPeriod: capabilities.includes("rentalPeriod"),
    priceAlerts: capabilities.includes("priceAlerts"),
  };
  const amount = `RM ${formatWithThousandSeparator(price ?? 0)}`;
  const label = extensions.rentalPeriod && period ? t(`listing.pricePer.${period}`, { price: amount }) : amount;
  if (!(extensions.priceAlerts && before !== null))
    return <CustomText label={label} size={size} numberOfLines={1} textStyle={textStyle} />;
  const was = `RM ${formatWithThousandSeparator(before)}`;
  return (
    <View style={styles.line}>
      <View accessible accessibilityLabel={t("listing.wasPrice", { price: was })}>
        <CustomText label={was} size="small" numberOfLines={1} textStyle={styles.struck} />
      </View>
      <CustomText label={label} size={size} numberOfLines={1} textStyle={[textStyle, styles.dropped]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", columnGap: sw(6) },
  struck: { color: Colors.shadow, textDecorationLine: "line-through" },
  dropped: { color: Colors.red },
});
