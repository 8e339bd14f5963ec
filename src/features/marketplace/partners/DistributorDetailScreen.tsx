import { useLocalSearchParams, useRouter } from "expo-router";
import { FlatList, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { cardDataFromListing, type Distributor } from "@/domain/listing";
import { routeText } from "@/domain/routeData";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { ListingCard } from "@/ui/listing/ListingCard";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { HeaderButton } from "@/ui/navigation/HeaderButton";
import { usePageTitle } from "@/ui/navigation/pageTitle";
import { sh, sw } from "@/ui/scaling";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";
import { FILL_AHEAD_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { useDistributorDetail, useDistributorListings } from "./partnersQueries";

// The banner takes 30 % of the 640-unit design height.
const BANNER_HEIGHT = sh(640 * 0.3);
/**
 * Also sets the banner's bottom margin and the ring's offset and radius, so the logo can be
 * resized here alone.
 */
const LOGO_SIZE = sw(80);

export default function DistributorDetailScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const distributorId =
    routeText(useLocalSearchParams<{ distributorId?: string }>().distributorId)?.trim() || undefined;
  const detail = useDistributorDetail(distributorId);
  const listings = useDistributorListings(distributorId);
  const refreshControl = usePullToRefresh();
  const distributor = detail.data ?? null;
  const items = listings.items;
  usePageTitle(distributor?.companyName);

  const paging = useEndReachedPaging(listings, FILL_AHEAD_THRESHOLD);

  const onPressListing = (id: string) => {
    if (!id) return;
    router.replace({ pathname: "/marketplace-listing-detail", params: { id } });
  };

  return (
    <View style={styles.screen}>
      {distributor ? (
        <FlatList
          data={items}
          keyExtractor={(listing, index) => listing.id ?? `listing-${index}`}
          ListHeaderComponent={<DistributorHeader distributor={distributor} />}
          renderItem={({ item }) => {
            const card = cardDataFromListing(item);
            return (
              <ListingCard
                data={card}
                direction="row"
                isDisplayFavouriteButton
                styles={styles.card}
                onPress={() => onPressListing(card.id)}
              />
            );
          }}
          ListFooterComponent={
            listings.isFetching ? (
              <SkeletonLoaders containerStyles={styles.skeletons} cardStyle={styles.skeletonCard} />
            ) : null
          }
          {...paging}
          contentContainerStyle={styles.listContent}
          refreshControl={refreshControl}
        />
      ) : null}
      {/* Drawn last so it stays above the banner, which runs under the status bar; an unknown distributor still leaves a way out. */}
      <HeaderButton kind="back" style={[styles.back, { top: insets.top + sh(20) }]} />
      <LoadingOverlay isLoading={detail.isFetching} passesTouches />
    </View>
  );
}

function DistributorHeader({ distributor }: { distributor: Distributor }) {
  return (
    <View>
      <View style={styles.banner}>
        <AppImage source={distributor.companyBackgroundImageUrl} alt="" contentFit="cover" style={styles.bannerImage} />
        <View style={styles.logoRing}>
          <AppImage source={distributor.companyLogoImageUrl} alt="" contentFit="cover" style={styles.logo} />
        </View>
      </View>
      <View style={styles.about}>
        <CustomText label={distributor.companyName ?? ""} size="big-bold" />
        <CustomText label={distributor.companyDescription ?? ""} size="small" containerStyle={styles.description} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The logo ring straddles the banner's lower edge: a bottom offset of minus half its size hangs
 * half of it below, and the banner's bottom margin of the same half reserves that room. With a
 * logo of sw(80), both are half of that. Changing one without the other would leave a gap or push
 * the logo over the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  back: {
    position: "absolute",
    left: sw(20),
    padding: sw(5),
    borderRadius: sw(20),
    backgroundColor: Colors.white,
  },
  listContent: { paddingBottom: sh(30) },
  banner: { height: BANNER_HEIGHT, backgroundColor: Colors.deepBlue, marginBottom: LOGO_SIZE / 2 },
  bannerImage: { width: "100%", height: "100%" },
  logoRing: {
    position: "absolute",
    left: sw(20),
    bottom: -LOGO_SIZE / 2,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    borderWidth: sw(3),
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  logo: { width: "100%", height: "100%" },
  about: { paddingHorizontal: sw(20), paddingTop: sh(10) },
  description: { marginTop: sh(5) },
  divider: { height: 1, backgroundColor: Colors.gainsboro, marginHorizontal: sw(20), marginVertical: sh(15) },
  card: { marginHorizontal: sw(20), marginBottom: sh(12) },
  skeletons: { flexDirection: "row", justifyContent: "space-evenly" },
  skeletonCard: { width: sw(150), height: sw(200), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
});
