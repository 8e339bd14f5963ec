import type { ReactElement } from "react";
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import { SkeletonLoaders } from "@/ui/SkeletonLoaders";
import { sw } from "@/ui/scaling";
import { FILL_AHEAD_THRESHOLD, useEndReachedPaging } from "@/ui/useEndReachedPaging";

import type { HomeRow } from "./useHomeQueries";

export type SidewaysRowProps<T> = {
  row: HomeRow<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  skeletonStyle: StyleProp<ViewStyle>;
  testID?: string;
};

export function SidewaysRow<T>({ row, renderItem, keyOf, skeletonStyle, testID }: SidewaysRowProps<T>) {
  const paging = useEndReachedPaging(row, FILL_AHEAD_THRESHOLD, "horizontal");
  return (
    <FlatList
      testID={testID}
      horizontal
      data={row.items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      {...paging}
      ListFooterComponent={
        row.isFetching ? <SkeletonLoaders containerStyles={styles.skeletons} cardStyle={skeletonStyle} /> : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: sw(15), gap: sw(10) },
  skeletons: { flexDirection: "row", justifyContent: "space-evenly", gap: sw(10) },
});
