/*
 * Draws the marketplace list with its search field, listing type tabs, filters and sort. One
 * search object in state drives it: controls patch that object, the query key is derived from it,
 * and a changed key reads another list. A saved search or the route's own parameters may replace
 * the object at the start, and the listing query waits until both have settled. The filter view is
 * a second face of the same component, so it edits the same search and the query goes on behind
 * it.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { usePreventRemove } from "expo-router/react-navigation";
import { useCallback, useState } from "react";
import { useTranslation } from "react-i18next";
import { FlatList, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useCapabilities } from "@/api/capabilities";
import { useFilterOptions } from "@/api/filterOptions";
import type { BrowseSearch } from "@/domain/browseSearch";
import { InputLimits } from "@/domain/inputLimits";
import type { Listing } from "@/domain/listing";
import { savedSearchIdOf } from "@/features/saved-searches/savedSearch";
import { SaveSearchButton } from "@/features/saved-searches/SaveSearchButton";
import { useRestoredSearch } from "@/features/saved-searches/useRestoredSearch";
import { BottomTab } from "@/features/tabs/BottomTab";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { SearchIcon } from "@/ui/icons/SearchIcon";
import { sh, sw } from "@/ui/scaling";
import { useEndReachedPaging } from "@/ui/useEndReachedPaging";
import { usePullToRefresh } from "@/ui/usePullToRefresh";

import { BrowseFilterView } from "./BrowseFilterView";
import { BrowseListFooter } from "./BrowseListFooter";
import { BrowseResult } from "./BrowseResult";
import { browseKey, clearedSearch, searchChips } from "./browseParams";
import { BrowseSummary } from "./BrowseSummary";
import { BrowseTabs } from "./BrowseTabs";
import { useBrowseListings } from "./useBrowseListings";
import { useOpeningSearch, useSearchInAddress } from "./useSearchInAddress";

export default function BrowseScreen() {
  const { t } = useTranslation("marketplace");
  const router = useRouter();
  const opening = useOpeningSearch();
  const data = opening.params.data;
  // The opening search is taken on the first render alone; after that, changes come through
  // setSearch, from the controls or from the two restoring hooks below.
  const [search, setSearch] = useState<BrowseSearch>(opening.search);
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  const refreshControl = usePullToRefresh();
  // Android's back and iOS's swipe-back close the filter view rather than leaving Browse.
  usePreventRemove(isFilterOpen, () => setIsFilterOpen(false));

  const queryClient = useQueryClient();
  const capabilities = useCapabilities();
  const filterOptions = useFilterOptions();
  const saved = useRestoredSearch(savedSearchIdOf(data), setSearch);
  // Must follow the saved search hook, whose flag it takes: with that flag up nothing is written
  // to the route, so a half-restored search cannot overwrite it. It may call setSearch while
  // drawing, which React allows because the state belongs to this same component.
  const address = useSearchInAddress(search, setSearch, saved.isRestoring);
  const isRestoring = saved.isRestoring || address.isRestoring;
  // Disabled while restoring; otherwise the provisional search would be requested first and its
  // results shown briefly.
  const browse = useBrowseListings(search, !isRestoring);
  const { items: listings } = browse;
  // A disabled query does not count as fetching, so restoring is added here; without it the list
  // would be told it is empty rather than loading.
  const isFetching = browse.isFetching || isRestoring;
  const paging = useEndReachedPaging(browse, END_REACHED_THRESHOLD);

  // Each extension shows only when the backend lists it; without them the screen is the plain one.
  const hasExtendedFilters = capabilities.includes("listingFilters");
  const chips = hasExtendedFilters ? searchChips(search, filterOptions.data) : [];
  // Null has two causes: the backend does not list the total, or the first page has not brought a
  // number.
  const count = capabilities.includes("totalCount") ? browse.totalCount : null;
  const sortBy = capabilities.includes("listingSort") ? search.sortBy : null;
  const canSaveSearch = capabilities.includes("savedSearches");

  // Merges into the latest state rather than the search of this render, so two changes made before
  // a redraw both survive.
  const update = (change: Partial<BrowseSearch>) => setSearch((previous) => ({ ...previous, ...change }));

  const onPressTab = (listingType: "Sell" | "Rent") => {
    // The exact flag matters because keys match by prefix: a plain six-element key would otherwise
    // also reset the entries that carry a seventh element of extensions.
    if (listingType === search.listingType) {
      // The tab already shown: its list starts again from page 1.
      void queryClient.resetQueries({ queryKey: browseKey(search), exact: true });
      // Setting the same type again would give an equal key and so load nothing, hence the reset
      // and the early return.
      return;
    }
    // The phrase, condition and other filters carry over to the other tab.
    update({ listingType });
  };

  const onClearAll = () => {
    // clearedSearch is handed over as the updater function, so React calls it with the latest
    // search.
    setSearch(clearedSearch);
    setIsFilterOpen(false);
  };

  // Kept stable because renderItem depends on it. A listing without an id opens the detail route
  // with an empty one.
  const onPressListing = useCallback(
    (listing: Listing) => router.push({ pathname: "/marketplace-listing-detail", params: { id: listing.id ?? "" } }),
    [router],
  );
  const renderItem = useCallback<ListRenderItem<Listing>>(
    ({ item }) => <BrowseResult listing={item} onPressListing={onPressListing} />,
    [onPressListing],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Opening the filters unmounts the list, so its scroll position is not kept.
  if (isFilterOpen) {
    return (
      <BrowseFilterView
        search={search}
        options={filterOptions.data}
        hasExtendedFilters={hasExtendedFilters}
        onChange={update}
        onClearAll={onClearAll}
        onClose={() => setIsFilterOpen(false)}
      />
    );
  }

  // An element, not a component function: a function created anew on each render would be
  // remounted, and the search field would lose its focus after a keystroke.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <CustomText label={t("browse.title")} size="extra-big" />
        {canSaveSearch ? <SaveSearchButton search={search} options={filterOptions.data} /> : null}
      </View>
      <CustomTextInput
        placeholder={t("browse.searchMachine")}
        accessibilityLabel={t("browse.searchMachine")}
        maxLength={InputLimits.searchPhrase}
        value={search.searchPhrase}
        onChangeText={(searchPhrase) => update({ searchPhrase })}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        itemLeft={<SearchIcon color={Colors.shadow} width={sw(20)} height={sw(20)} />}
      />
      <BrowseTabs
        listingType={search.listingType}
        filterCount={hasExtendedFilters ? chips.length : null}
        onPressTab={onPressTab}
        onPressFilter={() => setIsFilterOpen(true)}
      />
      <BrowseSummary
        count={count}
        sortBy={sortBy}
        chips={chips}
        onChangeSort={(next) => update({ sortBy: next })}
        onRemoveChip={(chip) => update(chip.cleared)}
      />
    </View>
  );

  // The empty and footer slots exclude each other: with no listings the footer is null, with some
  // the empty component is not drawn.
  return (
    <SafeAreaView style={styles.screen} edges={["top"]}>
      <FlatList
        testID="browse-list"
        data={listings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        // Before the first page, the placeholders stand where its cards will, so nothing moves when they come;
        // after it, at the end of the list.
        ListEmptyComponent={<BrowseListFooter isFetching={isFetching} isEmpty />}
        ListFooterComponent={listings.length > 0 ? <BrowseListFooter isFetching={isFetching} isEmpty={false} /> : null}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        {...paging}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        refreshControl={refreshControl}
      />
      <BottomTab id={1} />
    </SafeAreaView>
  );
}

// The next page is asked for 0.6 visible lengths before the end.
const END_REACHED_THRESHOLD = 0.6;
// Four screens of rows kept either side of the visible one, filled five rows at a time: fewer mounted
// cards and short batches keep fast scrolling smooth and memory flat over hundreds of results.
const WINDOW_SCREENS = 9;
const ROWS_PER_BATCH = 5;

/**
 * The index fallback gives listings without an id distinct keys, but such a key belongs to the
 * position, not to the listing.
 */
const keyOf = (listing: Listing, index: number) => listing.id ?? `listing-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { gap: sh(12), paddingTop: sh(12), paddingBottom: sh(12) },
  // A longer title or button text moves the button under the title rather than off the screen.
  titleRow: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: sw(8),
  },
  content: { paddingHorizontal: sw(15), paddingBottom: sh(20) },
});
