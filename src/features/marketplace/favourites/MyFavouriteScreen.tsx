/*
 * Lists the signed-in user's favourites as cards, loading more pages as the end of the list comes
 * near. The favourites query feeds both the rows and the paging helper, whose handlers are spread
 * onto the list. A tap opens the detail page by the entry's own listingId.
 */
import { useRouter } from "expo-router";
import { useTranslation } from "react-i18next";
import { FlatList, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { cardDataFromEntry, type UserFavourite } from "@/domain/listing";
import { useMembersOnly } from "@/session/useMembersOnly";
import { ListingCard } from "@/ui/listing/ListingCard";
import { Colors } from "@/ui/Colors";
import { EmptyState } from "@/ui/EmptyState";
import { ScreenHeader } from "@/ui/navigation/ScreenHeader";
import { sh, sw } from "@/ui/scaling";
import { FILL_AHEAD_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { useUserFavourites } from "./useUserFavourites";

export default function MyFavouriteScreen() {
  useMembersOnly();
  const { t } = useTranslation("marketplace");
  const router = useRouter();
  const favourites = useUserFavourites();
  const entries = favourites.items;
  const refreshControl = usePullToRefresh();

  const paging = useEndReachedPaging(favourites, FILL_AHEAD_THRESHOLD);

  const onPressCard = (entry: UserFavourite) => {
    // An entry without a listingId still draws its card, but a tap on it does nothing.
    if (!entry.listingId) return;
    router.push({ pathname: "/marketplace-listing-detail", params: { id: entry.listingId } });
  };

  // Waiting for isFetching to end keeps the empty text from flashing during the first load. A
  // request that failed with nothing loaded also ends up here.
  const emptyFooter =
    entries.length === 0 && !favourites.isFetching ? (
      <EmptyState text={t("favourites.empty")} variant="page" muted />
    ) : null;

  // Entries without an id fall back to their position as key, which holds only while the order
  // stays the same. The bottom edge is left out of the safe area, so the list runs to the foot of
  // the screen.
  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <ScreenHeader title={t("favourites.title")} size="big-bold" style={styles.header} />
      <FlatList
        testID="favourites-list"
        data={entries}
        keyExtractor={(entry, index) => entry.id ?? `entry-${index}`}
        renderItem={({ item }) => (
          <ListingCard
            data={cardDataFromEntry(item)}
            direction="row"
            isDisplayFavouriteButton
            styles={styles.card}
            onPress={() => onPressCard(item)}
          />
        )}
        {...paging}
        ListFooterComponent={emptyFooter}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: sw(20), paddingTop: sh(20), paddingBottom: sh(10) },
  listContent: { paddingHorizontal: sw(20), paddingBottom: sh(30) },
  card: { marginBottom: sh(12) },
});
