/*
 * Draws the marketplace home screen: header, search and shortcuts first, then sections fed by
 * separate queries, so a slow or failed one doesn't hold back the others. Most sections show their
 * items, else a placeholder while fetching, else nothing; Latest Machines keeps its title
 * throughout. The profile decides whether the history section is drawn. Presses go through small
 * helpers that push routes with filters or an id. Two effects work beside the drawing: one loads
 * the remaining texts once the used listings settle, the other checks for updates when the app
 * becomes active.
 */
import { useRouter } from "expo-router";
import { useContext, useDeferredValue, useEffect } from "react";
import { AppState, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { useTranslation } from "react-i18next";

import { versionLabel } from "@/config/env";
import type { BrowseParams } from "@/domain/browseSearch";
import { cardDataFromEntry, cardDataFromListing, type ListingCardData } from "@/domain/listing";
import { routeWithData } from "@/domain/routeLinks";
import { ProfileCard } from "@/features/account/ProfileCard";
import { AdvertismentBanner } from "@/features/marketplace/banner/AdvertismentBanner";
import { useFilterOptions } from "@/api/filterOptions";
import { BottomTab } from "@/features/tabs/BottomTab";
import { loadAllTexts } from "@/i18n/i18n";
import { useProfile } from "@/session/AuthStore";
import { UpdatesService } from "@/session/UpdatesService";
import { AppImage } from "@/ui/AppImage";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { SearchIcon } from "@/ui/icons/SearchIcon";
import { ListingCard } from "@/ui/listing/ListingCard";
import { sh, sw } from "@/ui/scaling";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { browseData } from "./browseLink";
import { CategoryRow } from "./CategoryRow";
import { ExploreMachineries } from "./ExploreMachineries";
import { HomeSection, HomeSectionPlaceholder } from "./HomeSection";
import { SidewaysRow } from "./SidewaysRow";
import { SkeletonLoaders } from "@/ui/SkeletonLoaders";
import { useBrowsingHistory, useDistributors, useNewListings, useUsedListings } from "./useHomeQueries";

/**
 * Counted from the moment the used listings settle, not from the screen's first drawing.
 */
const LATER_TEXTS_DELAY_MS = 1000;

export default function HomeScreen() {
  const { t } = useTranslation("marketplace");
  const router = useRouter();
  const profile = useProfile();
  const newListings = useNewListings();
  const usedListings = useUsedListings();
  const distributors = useDistributors();
  // A guest has no profile, so the id is undefined and no history is requested. The section
  // further down tests the profile as well, because this query's result exists for guests too.
  const history = useBrowsingHistory(profile?.userId);
  const filterQuery = useFilterOptions();
  const filterOptions = filterQuery.data;
  // Reading the context directly gives null when there is no provider, and the inset then counts
  // as 0; useSafeAreaInsets would throw instead.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const refreshControl = usePullToRefresh();
  // Items on hand count as settled even during a refetch, so a pull-to-refresh with cards on show
  // doesn't flip this back and restart the timer below. Without items it turns true once fetching
  // stops, so an empty result doesn't hold the texts back for good.
  const listsSettled = usedListings.items.length > 0 || !usedListings.isFetching;
  // What lies below the first screen is drawn just after it, so the first screen is painted without waiting for it.
  const belowTheFold = useDeferredValue(true, false);

  // The other screens' texts follow a moment after the lists are drawn, so on a slow link they never hold this
  // screen or its pictures up (the lists' answers may be there at its first drawing); a screen opened before they
  // arrive waits for them itself.
  useEffect(() => {
    // Nothing is scheduled yet; the effect runs again when listsSettled changes.
    if (!listsSettled) return;
    // A failed load is swallowed here, as this is only a head start and an unhandled rejection
    // would otherwise be reported.
    const timer = setTimeout(() => void loadAllTexts().catch(() => undefined), LATER_TEXTS_DELAY_MS);
    // Leaving the screen within the delay cancels the load before it starts.
    return () => clearTimeout(timer);
  }, [listsSettled]);

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      // Only the change to "active" counts; going to the background or becoming inactive does
      // nothing. The event reports changes, so mounting while the app is already active starts no
      // check from here.
      if (state === "active") void UpdatesService.onFetchUpdateAsync();
    });
    // Without this, each new mount would leave another listener behind, and one return to the app
    // would start several checks.
    return () => subscription.remove();
  }, []);

  const openBrowse = (data: BrowseParams) => router.push(routeWithData("/browse", data));
  // Takes a listing's id. For a history card that is the id of the listing viewed, not of the
  // history entry.
  const openListing = (id: string) => router.push({ pathname: "/marketplace-listing-detail", params: { id } });
  const openPartners = () => router.push(routeWithData("/partners", { IsInternationalDistributor: true }));

  // Shared by the new, used and recently viewed rows. Listings and history entries are first
  // turned into the same card data, so the card and its press handling needn't know which row they
  // belong to.
  const renderCard = (card: ListingCardData) => (
    <ListingCard data={card} direction="column" isDisplayFavouriteButton onPress={() => openListing(card.id)} />
  );
  // Sections that show only once their data has come keep their place while it loads.
  const placeholder = (cardStyle: object) => (
    <HomeSectionPlaceholder>
      <SkeletonLoaders containerStyles={styles.skeletonRow} cardStyle={cardStyle} />
    </HomeSectionPlaceholder>
  );

  // In the sections with a placeholder, the test for data comes before the one for fetching. A
  // refresh therefore keeps the present cards on screen, and the placeholder shows only when there
  // is nothing to draw yet. Row keys add the index to the id, so missing or repeated ids stay
  // distinct. BottomTab sits outside the ScrollView and so doesn't scroll away. The header's top
  // padding is the larger of two values: at a scale of 1, an inset of 47 gives 47 + 12 = 59, and
  // an inset of 20 gives the minimum of 40.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <View style={[styles.header, { paddingTop: Math.max(sh(40), topInset + sh(12)) }]}>
          <ProfileCard />
          <CustomText label={t("home.question")} size="medium-bold" containerStyle={styles.question} />
        </View>
        <Pressable
          role="button"
          accessibilityRole="button"
          accessibilityLabel={t("home.searchMachine")}
          onPress={() => openBrowse(browseData({ ListingType: "Sell" }))}
          style={styles.search}
        >
          <SearchIcon color={Colors.shadow} width={sw(20)} height={sw(20)} />
          <CustomText label={t("home.searchMachine")} size="medium" textStyle={styles.searchText} />
        </Pressable>

        <CategoryRow />
        <AdvertismentBanner />

        {newListings.items.length > 0 ? (
          <HomeSection
            title={t("home.newMachines")}
            onPressSeeAll={() => openBrowse(browseData({ ListingType: "Sell", ListingCondition: "New" }))}
          >
            <SidewaysRow
              testID="new-machines"
              row={newListings}
              keyOf={(listing, index) => `${listing.id ?? ""}-${index}`}
              renderItem={(listing) => renderCard(cardDataFromListing(listing))}
              skeletonStyle={styles.cardSkeleton}
            />
          </HomeSection>
        ) : newListings.isFetching ? (
          placeholder(styles.cardSkeleton)
        ) : null}

        {belowTheFold ? (
          <>
            <HomeSection
              title={t("home.latestMachines")}
              onPressSeeAll={() => openBrowse(browseData({ ListingType: "Sell", ListingCondition: "Used" }))}
            >
              <SidewaysRow
                testID="latest-machines"
                row={usedListings}
                keyOf={(listing, index) => `${listing.id ?? ""}-${index}`}
                renderItem={(listing) => renderCard(cardDataFromListing(listing))}
                skeletonStyle={styles.usedCardSkeleton}
              />
            </HomeSection>

            {distributors.items.length > 0 ? (
              <HomeSection title={t("home.businessPartners")} onPressSeeAll={openPartners}>
                <SidewaysRow
                  testID="business-partners"
                  row={distributors}
                  keyOf={(distributor, index) => `${distributor.id ?? ""}-${index}`}
                  renderItem={(distributor) => (
                    <Pressable
                      role="button"
                      accessibilityRole="button"
                      accessibilityLabel={distributor.companyName ?? t("home.businessPartner")}
                      onPress={() =>
                        router.push({
                          pathname: "/distributor-detail",
                          params: { distributorId: distributor.id ?? "" },
                        })
                      }
                      style={styles.partner}
                    >
                      <AppImage
                        source={distributor.companyLogoImageUrl}
                        alt=""
                        contentFit="contain"
                        style={styles.partnerLogo}
                      />
                    </Pressable>
                  )}
                  skeletonStyle={styles.partnerSkeleton}
                />
              </HomeSection>
            ) : distributors.isFetching ? (
              placeholder(styles.partnerSkeleton)
            ) : null}

            <AdvertismentBanner />

            {filterOptions ? (
              <HomeSection title={t("home.exploreMachineries")}>
                <ExploreMachineries options={filterOptions} />
              </HomeSection>
            ) : filterQuery.isFetching ? (
              placeholder(styles.exploreSkeleton)
            ) : null}

            {profile ? (
              <HomeSection title={t("home.recentlyViewed")}>
                <SidewaysRow
                  testID="recently-viewed"
                  row={history}
                  keyOf={(entry, index) => `${entry.id ?? entry.listingId ?? ""}-${index}`}
                  renderItem={(entry) => renderCard(cardDataFromEntry(entry))}
                  skeletonStyle={styles.cardSkeleton}
                />
              </HomeSection>
            ) : null}
          </>
        ) : null}

        <CustomText label={versionLabel()} size="small" textStyle={styles.version} containerStyle={styles.versionRow} />
      </ScrollView>
      <BottomTab id={0} />
    </View>
  );
}

/**
 * The search box's negative top margin pulls it up over the header's lower edge. The header's
 * bottom padding has to stay larger than that overlap: 40 - 22 leaves 18, before scaling, between
 * the question and the box. A partner's radius is half its width, which makes it a circle, and its
 * skeleton has the same size so the row doesn't jump when the logos arrive.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: sh(20) },
  header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: sw(15),
    paddingBottom: sh(40),
    borderBottomLeftRadius: sw(20),
    borderBottomRightRadius: sw(20),
  },
  question: { marginTop: sh(14) },
  search: {
    flexDirection: "row",
    alignItems: "center",
    gap: sw(10),
    marginHorizontal: sw(15),
    marginTop: -sh(22),
    paddingHorizontal: sw(15),
    paddingVertical: sh(12),
    backgroundColor: Colors.white,
    borderRadius: sw(30),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
  searchText: { color: Colors.shadow },
  // As high as the cards they stand for: a new machine's card, and a used one's with its hour meter line.
  cardSkeleton: { width: sw(160), height: sw(247), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
  usedCardSkeleton: { width: sw(160), height: sw(269), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
  skeletonRow: { flexDirection: "row", gap: sw(10), paddingHorizontal: sw(15) },
  // The machine types' row and the makes' row below it.
  exploreSkeleton: { width: "40%", height: sw(190), borderRadius: sw(10), backgroundColor: Colors.gainsboro },
  partner: {
    width: sw(50),
    height: sw(50),
    borderRadius: sw(25),
    borderWidth: 1,
    borderColor: Colors.gainsboro,
    backgroundColor: Colors.white,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  partnerLogo: { width: sw(40), height: sw(40), borderRadius: sw(20) },
  partnerSkeleton: { width: sw(50), height: sw(50), borderRadius: sw(25), backgroundColor: Colors.gainsboro },
  version: { color: Colors.shadow, textAlign: "center" },
  versionRow: { justifyContent: "center", marginTop: sh(24) },
});
