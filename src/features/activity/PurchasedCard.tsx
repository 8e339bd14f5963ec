/*
 * Draws a purchase as a pressable card, with the photo on the left and the listing's facts on the
 * right. Everything but the purchase date comes from the nested listing, which may be missing, so
 * text goes through rawText and numbers through a small fallback before formatting. The row with
 * hour meter and location appears for used machines alone.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { formatDate } from "@/domain/dates";
import { memberLabel } from "@/i18n/labels";
import { formatWithThousandSeparator } from "@/domain/format";
import type { Purchase } from "@/domain/request";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { GaugeIcon } from "@/ui/icons/GaugeIcon";
import { MapPinIcon } from "@/ui/icons/MapPinIcon";
import { sh, sw } from "@/ui/scaling";
import { getListingTypeColor } from "@/ui/statusColors";

import { CARD_DATE_TIME, rawText } from "./activityText";

/**
 * The card does not navigate by itself; the caller decides in onPress what a tap opens.
 */
type Props = { data: Purchase; onPress: () => void };

/**
 * Strings pass through unchanged, so a price sent as "1200" reaches the formatter as that string.
 * Null, undefined, objects and booleans become 0, so a purchase without a listing shows a price of
 * RM 0 instead of failing.
 */
function numberOr0(value: unknown): number | string {
  return typeof value === "number" || typeof value === "string" ? value : 0;
}

/** A purchased listing in the row layout of a listing card, without heart or sold ribbon. */
export function PurchasedCard({ data, onPress }: Props) {
  // The first namespace is the default one: "purchases.purchasedAt" is looked up in activity,
  // while the photo text needs its "ui:" prefix.
  const { t } = useTranslation(["activity", "ui"]);
  const listing = data.listing;
  // Kept raw because it serves two lookups, the chip's translated label and the chip's background
  // colour.
  const listingType = rawText(listing?.listingType);
  const make = listing?.machine?.machineMake;
  const iconSize = sw(12);
  // The check on condition also proves to the compiler that listing exists, so the fields inside
  // that branch are read from it without a further optional chain. The logo has an empty alt
  // because the make's name stands right beside it.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.imageBox}>
        <AppImage
          source={listing?.thumbnailUrl}
          alt={t("ui:listing.photo", { name: rawText(listing?.name), number: 1 })}
          contentFit="cover"
          style={styles.image}
        />
      </View>
      <View style={styles.details}>
        <CustomText
          label={memberLabel("listingType", listingType)}
          size="extra-small"
          textStyle={styles.chipText}
          containerStyle={[styles.chip, { backgroundColor: getListingTypeColor(listingType) }]}
        />
        <CustomText label={rawText(listing?.name)} size="medium-bold" numberOfLines={2} />
        <View style={styles.iconLine}>
          {make?.logoImageUrl ? (
            <AppImage source={make.logoImageUrl} alt="" contentFit="contain" style={styles.logo} />
          ) : null}
          <CustomText label={rawText(make?.name)} size="small" numberOfLines={1} textStyle={styles.secondary} />
        </View>
        {listing?.condition === "Used" ? (
          <View style={styles.iconLine}>
            <GaugeIcon color={Colors.shadow} width={iconSize} height={iconSize} />
            <CustomText
              label={formatWithThousandSeparator(numberOr0(listing.listingDetail?.hourMeter))}
              size="small"
              textStyle={styles.secondary}
              containerStyle={styles.hourMeter}
            />
            <MapPinIcon color={Colors.shadow} width={iconSize} height={iconSize} />
            <CustomText
              label={rawText(listing.location)}
              size="small"
              textStyle={styles.secondary}
              numberOfLines={1}
              containerStyle={styles.location}
            />
          </View>
        ) : null}
        <CustomText
          label={`RM ${formatWithThousandSeparator(numberOr0(listing?.price))}`}
          size="big-bold"
          numberOfLines={1}
        />
        <CustomText
          label={t("purchases.purchasedAt", { date: formatDate(data.createdAt, CARD_DATE_TIME) })}
          size="small"
          textStyle={styles.secondary}
        />
      </View>
    </Pressable>
  );
}

/**
 * The flex values 1 and 1.5 split the width 40 to 60 between photo and details. The card hides its
 * overflow so that the photo, which fills its box up to the edge, follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    borderRadius: sw(12),
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    overflow: "hidden",
    marginBottom: sh(10),
  },
  imageBox: { flex: 1, minHeight: sw(120), backgroundColor: Colors.lightGray },
  image: { width: "100%", height: "100%" },
  details: { flex: 1.5, padding: sw(10), gap: sh(3) },
  chip: { alignSelf: "flex-start", borderRadius: sw(10), paddingHorizontal: sw(8), paddingVertical: sh(1) },
  chipText: { color: Colors.white },
  iconLine: { flexDirection: "row", alignItems: "center", gap: sw(4) },
  logo: { width: sw(16), height: sw(16) },
  hourMeter: { marginRight: sw(6) },
  location: { flexShrink: 1 },
  secondary: { color: Colors.shadow },
});
