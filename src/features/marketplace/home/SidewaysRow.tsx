import { useDeferredValue, type ReactElement } from "react";
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { SkeletonLoaders } from "@/ui/SkeletonLoaders";
import { sw } from "@/ui/scaling";
import { FILL_AHEAD_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";

import type { HomeRow } from "./useHomeQueries";

export type SidewaysRowProps<T> = {
  row: HomeRow<T>;
  renderItem: (item: T, index: number) => ReactElement;
  /**
   * Keys must be distinct within the row; the index is passed for items that have no id.
   */
  keyOf: (item: T, index: number) => string;
  skeletonStyle: StyleProp<ViewStyle>;
  testID?: string;
};

export function SidewaysRow<T>({ row, renderItem, keyOf, skeletonStyle, testID }: SidewaysRowProps<T>) {
  // A page that arrives is drawn as a transition, in slices, so the screen stays answerable meanwhile. Until the row
  // shows it, the row counts as still fetching: its old length would otherwise ask for page after page.
  const shownCount = useDeferredValue(row.items.length);
  const items = shownCount < row.items.length ? row.items.slice(0, shownCount) : row.items;
  const isFetching = row.isFetching || shownCount !== row.items.length;
  const paging = useEndReachedPaging({ ...row, isFetching }, FILL_AHEAD_THRESHOLD, "horizontal");
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      {...paging}
      ListFooterComponent={
        isFetching ? <SkeletonLoaders containerStyles={styles.skeletons} cardStyle={skeletonStyle} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sw(15), gap: sw(10) },
  skeletons: { flexDirection: "row", justifyContent: "space-evenly", gap: sw(10) },
});
