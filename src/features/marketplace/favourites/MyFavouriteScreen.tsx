import { useRouter } from "expo-router";
import { FlatList, RefreshControl, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useResetQueries } from "@/api/queryClient";
import { cardDataFromEntry, type UserFavourite } from "@/domain/listing";
import { useMembersOnly } from "@/session/useMembersOnly";
import { ListingCard } from "@/ui/listing/ListingCard";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { Pictures } from "@/ui/pictures";
import { sh, sw } from "@/ui/scaling";
import { EVERY_PAGE_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";

import { useUserFavourites } from "./useUserFavourites";


export default function MyFavouriteScreen() {
  useMembersOnly();
  const router = useRouter();
  const resetQueries = useResetQueries();
  const favourites = useUserFavourites();
  const entries = favourites.items;

  const paging = useEndReachedPaging(favourites, EVERY_PAGE_THRESHOLD);

  const onPressCard = (entry: UserFavourite) => {
    if (!entry.listingId) return;
    router.push({ pathname: "/marketplace-listing-detail", params: { id: entry.listingId } });
  };

  const emptyFooter =
    entries.length === 0 && !favourites.isFetching ? (
      <View style={styles.empty}>
        <AppImage source={Pictures.emptyState} contentFit="contain" style={styles.emptyPicture} />
        <CustomText label="Oops, you don't have any favourite now." size="medium" textStyle={styles.emptyText} />
      </View>
    ) : null;

  return (
    <SafeAreaView style={styles.screen} edges={["top", "left", "right"]}>
      <View style={styles.header}>
        <HeaderButton kind="back" />
        <CustomText label="My Favourite" size="big-bold" containerStyle={styles.title} />
      </View>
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
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void resetQueries()} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: sw(20), paddingTop: sh(20), paddingBottom: sh(10) },
  title: { marginTop: sh(10) },
  listContent: { paddingHorizontal: sw(20), paddingBottom: sh(30) },
  card: { marginBottom: sh(12) },
  empty: { alignItems: "center", paddingTop: sh(60) },
  emptyPicture: { width: sw(150), height: sw(150) },
  emptyText: { textAlign: "center", color: Colors.shadow, marginTop: sh(10) },
});
