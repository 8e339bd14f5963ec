import { useQueryClient } from "@tanstack/react-query";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useResetQueries } from "@/api/queryClient";
import type { Listing } from "@/domain/listing";
import { BottomTab } from "@/features/shell/BottomTab";
import { Colors } from "@/ui/Colors";
import { CustomText } from "@/ui/CustomText";
import { CustomTextInput } from "@/ui/CustomTextInput";
import { SearchIcon } from "@/ui/icons/SearchIcon";
import { sh, sw } from "@/ui/scaling";

import { BrowseFilterView } from "./BrowseFilterView";
import { BrowseListFooter } from "./BrowseListFooter";
import { BrowseResult } from "./BrowseResult";
import { initialFilters, type BrowseFilters } from "./browseParams";
import { BrowseTabs } from "./BrowseTabs";
import { browseKey, useBrowseListings } from "./useBrowseListings";
import { useFilterOptions } from "./useFilterOptions";

export default function BrowseScreen() {
  const router = useRouter();
  const { data } = useLocalSearchParams<{ data?: string }>();
  const [filters, setFilters] = useState<BrowseFilters>(() => initialFilters(data));
  const [searchPhrase, setSearchPhrase] = useState("");
  const [isFilterOpen, setIsFilterOpen] = useState(false);

  const queryClient = useQueryClient();
  const resetQueries = useResetQueries();
  const filterOptions = useFilterOptions();
  const browse = useBrowseListings(searchPhrase, filters);
  const { listings, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage } = browse;

  const update = (change: Partial<BrowseFilters>) => setFilters((previous) => ({ ...previous, ...change }));

  const onPressTab = (listingType: "Sell" | "Rent") => {
    if (listingType === filters.listingType) {
      // The tab already shown: its list starts again from page 1.
      void queryClient.resetQueries({ queryKey: browseKey(searchPhrase, filters), exact: true });
      return;
    }
    update({ listingType });
  };

  const onClearAll = () => {
    setSearchPhrase("");
    update({ condition: "Default", machineTypeIds: [], machineMakeIds: [] });
    setIsFilterOpen(false);
  };

  const onEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  };

  const onPressListing = useCallback(
    (listing: Listing) => router.push({ pathname: "/marketplace-listing-detail", params: { id: listing.id ?? "" } }),
    [router],
  );
  const renderItem = useCallback<ListRenderItem<Listing>>(
    ({ item }) => <BrowseResult listing={item} onPressListing={onPressListing} />,
    [onPressListing],
  );

  if (isFilterOpen) {
    return (
      <BrowseFilterView
        filters={filters}
        options={filterOptions.data}
        onChangeCondition={(condition) => update({ condition })}
        onChangeMachineType={(machineTypeIds) => update({ machineTypeIds })}
        onChangeMake={(machineMakeIds) => update({ machineMakeIds })}
        onClearAll={onClearAll}
        onClose={() => setIsFilterOpen(false)}
      />
    );
  }

  const header = (
    <View style={styles.header}>
      <CustomText label="Browser" size="extra-big" />
      <CustomTextInput
        placeholder="Search machine"
        accessibilityLabel="Search machine"
        value={searchPhrase}
        onChangeText={setSearchPhrase}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        itemLeft={<SearchIcon color={Colors.shadow} width={sw(20)} height={sw(20)} />}
      />
      <BrowseTabs listingType={filters.listingType} onPressTab={onPressTab} onPressFilter={() => setIsFilterOpen(true)} />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={["top"]}>
      <FlatList
        testID="browse-list"
        data={listings}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={<BrowseListFooter isFetching={isFetching} isEmpty={listings.length === 0} />}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onEndReached={onEndReached}
        onEndReachedThreshold={0.6}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void resetQueries()} />}
      />
      <BottomTab id={1} />
    </SafeAreaView>
  );
}

// Four screens of rows kept either side of the visible one, filled five rows at a time: fewer mounted
// cards and short batches keep fast scrolling smooth and memory flat over hundreds of results.
const WINDOW_SCREENS = 9;
const ROWS_PER_BATCH = 5;

const keyOf = (listing: Listing, index: number) => listing.id ?? `listing-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { gap: sh(12), paddingTop: sh(12), paddingBottom: sh(12) },
  content: { paddingHorizontal: sw(15), paddingBottom: sh(20) },
});
