import { useTranslation } from "react-i18next";
import { memo } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { ListingCardData } from "@/domain/listing";
import { formatWithThousandSeparator } from "@/domain/format";
import { memberLabel } from "@/i18n/labels";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { GaugeIcon } from "@/ui/icons/GaugeIcon";
import { MapPinIcon } from "@/ui/icons/MapPinIcon";
import { sh, sw } from "@/ui/scaling";
import { getListingTypeColor } from "@/ui/statusColors";

import { HeartButton } from "./HeartButton";
import { ListingPrice } from "./ListingPrice";

/**
 * The memoised card compares these one by one and by reference, so a parent that builds a new
 * `data`, `styles` or `onPress` on each of its renders redraws the card each time.
 */
export type ListingCardProps = {
  /**
   * Replace this object to show a change: a field altered in place keeps the same reference, and
   * the card stays as it was drawn.
   */
  data: ListingCardData;
  /** "column": image on top, fixed width (sideways rows); "row": image at the left, full width (lists). */
  direction: "row" | "column";
  /**
   * True is not enough to show a heart: HeartButton still draws nothing while
   * FavouriteToggleContext holds null.
   */
  isDisplayFavouriteButton: boolean;
  /**
   * Goes on the outer box, which holds both the card and the heart laid over it. The heart is
   * placed from that box's edges, so padding given here would move the card but not the heart;
   * margins move both.
   */
  styles?: StyleProp<ViewStyle>;
  onPress: () => void;
  /** "high" for a card whose photo is among the first screen's largest pictures. */
  priority?: "high";
};

// Memoised: long lists draw many cards, and a card only changes with its own props.
export const ListingCard = memo(function ListingCard({
  data,
  direction,
  isDisplayFavouriteButton,
  styles: outer,
  onPress,
  priority,
}: ListingCardProps) {
  // A memoised card keeps its props across a language switch; the hook redraws it in the new language.
  const { t } = useTranslation(["ui", "domain"]);
  // Also decides the heart's look: white on a dim disc over the photo in a column, black without a
  // disc beside the chip in a row.
  const isColumn = direction === "column";
  // What stands in for missing fields: empty text for words, 0 for numbers, false for the favourite flag.
  const name = data.name ?? "";
  // This label is for the chip's text only. The chip's colour is looked up from the raw
  // `data.listingType`, so it must not be given this value.
  const listingType = memberLabel("listingType", data.listingType);
  // Either `machine` or its make may be absent; the name is then empty text, and the line that
  // holds it is still drawn.
  const makeName = data.machine?.machineMake?.name ?? "";
  const makeLogo = data.machine?.machineMake?.logoImageUrl;
  // Placed after the Pressable below, so it draws on top of the card and takes its own taps
  // without running `onPress`.
  const heart = isDisplayFavouriteButton ? (
    <HeartButton
      id={data.id}
      isUserFavourite={data.isUserFavourite ?? false}
      inactiveColor={isColumn ? Colors.white : Colors.black}
      containerStyle={isColumn ? styles.heartOverImage : styles.heartInTagLine}
    />
  ) : null;

  // The heart is a sibling laid over the card, not a button inside the card's button.
  return (
    <View style={outer}>
      <Pressable
        testID="listing-card"
        role="button"
        accessibilityRole="button"
        onPress={onPress}
        style={isColumn ? styles.column : styles.row}
      >
        <View style={isColumn ? styles.columnImage : styles.rowImage}>
          <AppImage
            source={data.thumbnailUrl}
            alt={t("listing.photo", { name, number: 1 })}
            contentFit="cover"
            style={styles.image}
            priority={priority}
          />
          {data.listingStatus === "Sold" ? (
            <View style={styles.soldRibbon}>
              <CustomText label={t("listing.sold")} size="small-bold" textStyle={styles.whiteText} />
            </View>
          ) : null}
        </View>
        <View style={isColumn ? styles.columnDetails : styles.rowDetails}>
          <View style={[styles.tagLine, isColumn ? null : styles.tagLineBesideHeart]}>
            <CustomText
              label={listingType}
              size="extra-small"
              textStyle={styles.whiteText}
              containerStyle={[styles.chip, { backgroundColor: getListingTypeColor(data.listingType) }]}
            />
          </View>
          <CustomText label={name} size="medium-bold" numberOfLines={2} />
          <View style={styles.line}>
            {makeLogo ? <AppImage source={makeLogo} alt="" contentFit="contain" style={styles.makeLogo} /> : null}
            <CustomText label={makeName} size="small" numberOfLines={1} textStyle={styles.secondaryText} />
          </View>
          {data.condition === "Used" ? (
            <View style={styles.line}>
              <GaugeIcon color={Colors.shadow} width={sw(12)} height={sw(12)} />
              <CustomText
                label={formatWithThousandSeparator(data.hourMeter ?? 0)}
                size="small"
                textStyle={styles.secondaryText}
                containerStyle={styles.lineText}
              />
              <MapPinIcon color={Colors.shadow} width={sw(12)} height={sw(12)} />
              <CustomText
                label={data.location ?? ""}
                size="small"
                numberOfLines={1}
                textStyle={styles.secondaryText}
                containerStyle={styles.location}
              />
            </View>
          ) : null}
          <View style={styles.spacer} />
          <ListingPrice
            price={data.price}
            listingType={data.listingType}
            rentalPeriod={data.rentalPeriod}
            previousPrice={data.previousPrice}
            size="big-bold"
          />
        </View>
      </Pressable>
      {heart}
    </View>
  );
});

/**
 * `sw` and `sh` run once here, when the module loads, while the icon sizes above are worked out at
 * each render. In a row, flex 1 against 1.5 gives the photo 1 / 2.5 = 40% of the width. The row's
 * heart starts 10 units from the right edge and is at most 22 wide, so it ends at 32; the details'
 * padding of 10 plus the tag line's 28 keeps the chip 38 away. `spacer` takes the height left
 * over, which holds the price at the bottom.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    width: sw(160),
    minHeight: sw(220),
    backgroundColor: Colors.white,
    borderRadius: sw(10),
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    overflow: "hidden",
  },
  row: {
    flexDirection: "row",
    width: "100%",
    minHeight: sw(120),
    backgroundColor: Colors.white,
    borderRadius: sw(10),
    borderWidth: 1,
    borderColor: Colors.cardBorder,
    overflow: "hidden",
  },
  columnImage: { width: "100%", height: sw(105), backgroundColor: Colors.lightGray },
  rowImage: { flex: 1, backgroundColor: Colors.lightGray },
  image: { width: "100%", height: "100%" },
  soldRibbon: {
    position: "absolute",
    right: 0,
    bottom: 0,
    backgroundColor: Colors.shadow,
    paddingHorizontal: sw(10),
    paddingVertical: sh(2),
    borderTopLeftRadius: sw(8),
  },
  // A dim disc keeps the white outline visible on light photos.
  heartOverImage: {
    position: "absolute",
    top: sw(8),
    right: sw(8),
    width: sw(28),
    height: sw(28),
    borderRadius: sw(14),
    backgroundColor: Colors.jet,
  },
  heartInTagLine: { position: "absolute", top: sw(10), right: sw(10) },
  columnDetails: { flex: 1, padding: sw(8), gap: sh(3) },
  rowDetails: { flex: 1.5, padding: sw(10), gap: sh(3) },
  tagLine: { flexDirection: "row", alignItems: "center", minHeight: sw(20) },
  tagLineBesideHeart: { paddingRight: sw(28) },
  chip: { borderRadius: sw(10), paddingHorizontal: sw(8), paddingVertical: sh(1) },
  whiteText: { color: Colors.white },
  secondaryText: { color: Colors.shadow },
  line: { flexDirection: "row", alignItems: "center", gap: sw(4) },
  lineText: { marginRight: sw(6) },
  location: { flexShrink: 1 },
  makeLogo: { width: sw(16), height: sw(16) },
  spacer: { flexGrow: 1 },
});
