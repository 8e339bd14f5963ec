import { memo, useCallback, useMemo } from "react";
import { StyleSheet } from "react-native";

import { cardDataFromListing, type Listing } from "@/domain/listing";
import { ListingCard } from "@/ui/listing/ListingCard";
import { sh } from "@/ui/scaling";

type Props = { listing: Listing; onPressListing: (listing: Listing) => void };

/**
 * One result row. Memoised on the listing record, which keeps its identity across pages, so a new
 * page or a scroll step draws only the rows that are new instead of every mounted row again.
 */
export const BrowseResult = memo(function BrowseResult({ listing, onPressListing }: Props) {
  const data = useMemo(() => cardDataFromListing(listing), [listing]);
  const onPress = useCallback(() => onPressListing(listing), [onPressListing, listing]);
  return <ListingCard data={data} direction="row" isDisplayFavouriteButton styles={styles.card} onPress={onPress} />;
});

const styles = StyleSheet.create({
  card: { marginBottom: sh(12) },
});
